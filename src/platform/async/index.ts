export { CancelableOperation, type OperationStep } from "./cancelable_operation";
export { Completer } from "./completer";
export { afterFirstScreen, FirstScreen } from "./first_screen";
export { MachineTimer } from "./machine_timer";
export { PullQueue, QueueCancelledError } from "./pull_queue";
export { timeLimit, waitForMs } from "./time_limit";
