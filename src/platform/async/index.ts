export { CancelableOperation, type OperationStep } from "./cancelable_operation";
export { PullQueue, QueueCancelledError, QueueEndedError } from "./pull_queue";
export { timeLimit, waitForMs } from "./time_limit";
