import type { FileStorage } from "../../components/file_storage";
import type { BasicInformation } from "../../models/basic_information";
import type { SendLogUserData } from "../../models/send_log_user_data";
import { type FilesPort, joinPath, parentDirectory } from "../../platform/files";
import type { Logger } from "../../platform/logging";
import type { MailDraft } from "../../platform/mail";
import { errorText } from "../../utils/text_form";
import { keepAppLogTail } from "./app_log_tail";
import { logMail, logMailBody, logMailSubject } from "./support_mails";

/** What a log mail is made of. */
export interface LogMailRequest {
  readonly sendToAddress: string;
  /** The exported app log; empty when it could not be found. */
  readonly appLogsPath: string;
  /** The last headset log fetched; absent or empty when none was. */
  readonly peripheralLogsPath: string | undefined;
  readonly sendLogUserData: SendLogUserData;
  readonly bundleName: string;
  readonly basicInformation: BasicInformation | null;
}

export interface LogMailServices {
  readonly fileStorage: FileStorage;
  readonly files: FilesPort;
  readonly logger: Logger;
}

/**
 * Writes the problem report, zips the app log (cut to its tail), the headset log, the
 * report and the upgrade logs into the bundle, removes older bundles and gives the mail
 * that carries the bundle and the report. Loaded only when a log mail is sent, so the
 * first load of the app does not carry it.
 */
export async function prepareLogMail(
  request: LogMailRequest,
  { fileStorage, files, logger }: LogMailServices,
): Promise<MailDraft> {
  const attachments: string[] = [];
  if (request.appLogsPath) {
    await keepAppLogTail(files, request.appLogsPath, logger);
    attachments.push(request.appLogsPath);
  } else {
    logger.severe("No app logs to attach to support send");
  }
  if (request.peripheralLogsPath) attachments.push(request.peripheralLogsPath);
  else logger.severe("No peripheral logs to attach to support send");
  logger.info(`_sendLogUserData: ${request.sendLogUserData}`);
  await fileStorage.writeProblemInfo(request.sendLogUserData.problemReport());
  const problemInfo = await fileStorage.getProblemInfoFileName();
  logger.info(`Adding problem description file to attachment: ${problemInfo}`);
  attachments.push(problemInfo);
  const body = logMailBody(request.sendLogUserData);
  for (const path of await fileStorage.getPeripheralUpgradeLogFileNames()) {
    logger.info(`Adding file to attachment: ${path}`);
    attachments.push(path);
  }
  const subject = logMailSubject(request.basicInformation);
  logger.info(`creating email with subject: ${subject}`);
  const bundle = await fileStorage.compressFiles(attachments, request.bundleName);
  await removeOldBundles(files, bundle, request.bundleName, logger);
  // The report travels twice: inside the bundle and beside it.
  const mailAttachments = [bundle, await fileStorage.getProblemInfoFileName()];
  return logMail(request.sendToAddress, subject, body, mailAttachments);
}

/** Deletes every other bundle beside the new one; a failure here stops nothing. */
async function removeOldBundles(
  files: FilesPort,
  bundle: string,
  bundleName: string,
  logger: Logger,
): Promise<void> {
  try {
    const directory = parentDirectory(bundle);
    if (!(await files.exists(directory))) return;
    for (const name of await files.list(directory)) {
      const path = joinPath(directory, name);
      if (!path.endsWith(".zip") || path.includes(bundleName)) continue;
      logger.info(`Removing old log bundle: ${path}`);
      await files.deleteFile(path);
    }
  } catch (error) {
    logger.severe(`Error removing old log bundles. Exception: ${errorText(error)}`);
  }
}
