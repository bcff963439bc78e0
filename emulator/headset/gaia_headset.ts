import { GAIA_CHARACTERISTICS } from "../radio/default_scene";
import type { GattPeer, GattServiceModel, GattWrite } from "../radio/gatt_model";
import {
  GAIA_COMMAND_UUID,
  GAIA_DATA_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
} from "../radio/radio_fixtures";
import { RadioTimers } from "../radio/radio_timers";
import {
  ANSWER_BIT,
  GAIA_VENDOR,
  HeadsetCommand,
  HeadsetEvent,
  STATUS_INVALID_PARAMETER,
  STATUS_NOT_SUPPORTED,
  STATUS_SUCCESS,
} from "./gaia_ids";
import { type HeadsetFaults, MALFORMED_PAYLOAD, noHeadsetFaults } from "./headset_faults";
import {
  connectionsNotificationPayload,
  type HistoryAnswer,
  historyAnswer,
  SOURCE_CHANGE_MS,
} from "./headset_history";
import { HeadsetLog } from "./headset_log";
import {
  type HeadsetState,
  type HeadsetStore,
  type HeadsetSwitch,
  MAX_SIDE_TONE,
  MemoryHeadsetStore,
  settingsAfterReset,
} from "./headset_model";
import { settingAnswer } from "./headset_prompt_answers";
import { HeadsetTrace } from "./headset_trace";
import { HeadsetUpgradeSession } from "./headset_upgrade";

const SWITCH_OF_GETTER: Partial<Record<number, HeadsetSwitch>> = {
  [HeadsetCommand.GET_AUTO_MUTE]: "autoMute",
  [HeadsetCommand.GET_AUTO_PLAY_PAUSE]: "autoPlayPause",
  [HeadsetCommand.GET_AUTO_ANSWER]: "autoAnswer",
  [HeadsetCommand.GET_VOICE_ASSISTANT]: "voiceAssistant",
  [HeadsetCommand.GET_UPGRADE_SOURCE]: "upgradeSource",
};
const SWITCH_OF_SETTER: Partial<Record<number, HeadsetSwitch>> = {
  [HeadsetCommand.SET_AUTO_MUTE]: "autoMute",
  [HeadsetCommand.SET_AUTO_PLAY_PAUSE]: "autoPlayPause",
  [HeadsetCommand.SET_AUTO_ANSWER]: "autoAnswer",
  [HeadsetCommand.SET_VOICE_ASSISTANT]: "voiceAssistant",
  [HeadsetCommand.SET_END_CALL]: "endCall",
};

/** How long a reset or reboot keeps the headset away before it can be reached again. */
const RESTART_DOWN_MS = 3000;
/** The headset answers a reset or reboot, then restarts after this long. */
const RESTART_AFTER_MS = 100;

const encoder = new TextEncoder();

function lengthPrefixed(bytes: readonly number[]): number[] {
  return [bytes.length, ...bytes];
}

function utf8(text: string): number[] {
  return [...encoder.encode(text)];
}

function littleEndian(value: number): number[] {
  return [value & 0xff, (value >> 8) & 0xff];
}

/** The payload of one capability-list part: total, part number, count, then the ids. */
function capabilityPart(ids: readonly number[], part: number, total: number): number[] {
  return [
    ...littleEndian(total),
    ...littleEndian(part),
    ...littleEndian(ids.length),
    ...ids.flatMap(littleEndian),
  ];
}

/**
 * An emulated Arden headset behind the GAIA service. It takes frames on the command
 * characteristic, checks the vendor id and answers on the response characteristic with
 * `00 0A (id | 0x8000) status payload`, every payload derived from its device model. Event
 * notifications go out only for the event ids the app registered on this link.
 */
export class GaiaHeadset implements GattServiceModel {
  readonly uuid = GAIA_SERVICE_UUID;
  readonly characteristics = GAIA_CHARACTERISTICS;
  readonly trace = new HeadsetTrace();
  readonly faults: HeadsetFaults = noHeadsetFaults();
  private current: HeadsetState;
  private peer: GattPeer | undefined;
  private readonly registered = new Set<number>();
  private readonly timers = new RadioTimers();
  /** The headset's own log, handed out with `LOG_REQUEST`. */
  readonly log = new HeadsetLog(this.faults);
  /** The VM-upgrade session: the upgrade commands and their packets. */
  readonly upgrade = new HeadsetUpgradeSession({
    answer: (command, status, payload) => this.answer(command, status, payload),
    notify: (event, data, always) => this.sendEvent(event, data, always),
    register: (event) => this.registered.add(event),
    appError: (text) => this.trace.appError(text),
    notifyData: (bytes) => this.notifyData(bytes),
    restart: (downMs) => this.peer?.restart(downMs),
    runImage: (changes) => {
      const before = {
        ...(changes.softwareVersion === undefined
          ? {}
          : { softwareVersion: this.current.softwareVersion }),
        ...(changes.voicePromptLocale === undefined
          ? {}
          : { voicePromptLocale: this.current.voicePromptLocale }),
      };
      this.update(changes);
      return before;
    },
    promptLocale: () => this.current.voicePromptLocale,
    timers: this.timers,
  });

  constructor(private readonly store: HeadsetStore = new MemoryHeadsetStore()) {
    this.current = store.load();
  }

  get state(): HeadsetState {
    return this.current;
  }

  /** Changes the device model (and keeps it); a charger change is notified when registered. */
  update(changes: Partial<HeadsetState>): void {
    const before = this.current;
    this.current = { ...before, ...changes };
    this.store.save(this.current);
    if (changes.charging !== undefined && changes.charging !== before.charging)
      this.sendEvent(HeadsetEvent.CHARGER_CONNECTION, [changes.charging ? 0x01 : 0x00]);
  }

  setFaults(changes: Partial<HeadsetFaults>): void {
    Object.assign(this.faults, changes);
  }

  /** A VM-upgrade packet (opcode, then its data) as an event notification, once registered. */
  notifyVmu(packet: readonly number[]): void {
    this.sendEvent(HeadsetEvent.VMU, packet);
  }

  /** A packet on the data characteristic: an acknowledgement of the segment layer, say. */
  notifyData(bytes: readonly number[]): void {
    this.trace.record("data→app", bytes);
    this.peer?.notify(GAIA_DATA_UUID, Uint8Array.from(bytes));
  }

  get registeredEvents(): readonly number[] {
    return [...this.registered];
  }

  /** The radio is taken down: nothing the headset has pending runs any more. */
  dispose(): void {
    this.timers.cancelAll();
    this.upgrade.dispose();
  }

  onConnectionChanged(connected: boolean, peer: GattPeer): void {
    this.peer = connected ? peer : undefined;
    // Registrations belong to one link; answers still on their way go with it.
    this.registered.clear();
    this.log.stop();
    this.timers.cancelAll();
    this.upgrade.reset();
  }

  onWrite(write: GattWrite, peer: GattPeer): void {
    if (write.characteristicUuid.toLowerCase() === GAIA_DATA_UUID) {
      this.peer = peer;
      this.trace.record("app→data", write.value);
      this.upgrade.onData([...write.value]);
      return;
    }
    if (write.characteristicUuid.toLowerCase() !== GAIA_COMMAND_UUID) return;
    this.peer = peer;
    this.trace.record("app→headset", write.value);
    const bytes = [...write.value];
    if (bytes.length < 4) return;
    const vendor = ((bytes[0] ?? 0) << 8) | (bytes[1] ?? 0);
    // Frames of another vendor are not GAIA for this headset: no answer.
    if (vendor !== GAIA_VENDOR) return;
    const command = ((bytes[2] ?? 0) << 8) | (bytes[3] ?? 0);
    this.handle(command, bytes.slice(4));
  }

  private handle(command: number, payload: readonly number[]): void {
    if (this.faults.silentCommands.includes(command)) return;
    if (this.faults.errorStatusCommands.includes(command)) {
      this.answer(command, STATUS_NOT_SUPPORTED, []);
      return;
    }
    // Acknowledgements are taken by the upgrade session and never answered.
    if (this.upgrade.handle(command, payload)) return;
    if (command === HeadsetCommand.GAIA_AVAILABLE && this.faults.unsolicitedBeforeGaiaAvailable)
      this.send([0x00, 0x0a, 0x40, 0x03, HeadsetEvent.CHARGER_CONNECTION, 0x00]);
    if (command === HeadsetCommand.LOG_REQUEST) {
      this.answerLogRequest(payload);
      return;
    }
    if (command === HeadsetCommand.LOG_REQUEST_STOP) this.stopLog();
    const history = historyAnswer(command, payload, this.current.history);
    if (history) {
      this.answerHistory(command, history);
      return;
    }
    if (!this.takesSetting(command, payload)) {
      this.answer(command, STATUS_INVALID_PARAMETER, []);
      return;
    }
    const setting = settingAnswer(command, payload, this.current);
    if (setting) {
      if (setting.changes) this.update(setting.changes);
      this.answer(command, setting.status, this.payloadOf(command, setting.payload));
      return;
    }
    const answers = this.answersTo(command, payload);
    for (const answer of answers)
      this.answer(command, STATUS_SUCCESS, this.payloadOf(command, answer));
    if (command === HeadsetCommand.RESET || command === HeadsetCommand.REBOOT)
      this.timers.after(RESTART_AFTER_MS + this.faults.answerDelayMs, () =>
        this.peer?.restart(RESTART_DOWN_MS),
      );
  }

  /**
   * Keeps a side-tone or noise-cancellation setting, or tells that its payload is not one
   * the headset can take (then nothing changes). Other commands pass.
   */
  private takesSetting(command: number, payload: readonly number[]): boolean {
    const [first, second] = payload;
    switch (command) {
      case HeadsetCommand.SET_SIDE_TONE:
        if (payload.length !== 1 || first === undefined || first > MAX_SIDE_TONE) return false;
        this.update({ sideTone: first });
        return true;
      case HeadsetCommand.SET_ANC_MODE:
        if (payload.length !== 2 || first === undefined || second === undefined || second > 1)
          return false;
        this.update({ ancLevel: first, ancAdaptive: second === 0x01 });
        return true;
      default:
        return true;
    }
  }

  /** The payloads of the answer packets to a command (most have one). */
  private answersTo(command: number, payload: readonly number[]): number[][] {
    const state = this.current;
    switch (command) {
      case HeadsetCommand.REGISTER_NOTIFICATION: {
        const event = payload[0] ?? 0;
        this.registered.add(event);
        return [[event]];
      }
      case HeadsetCommand.CANCEL_NOTIFICATION:
        this.registered.delete(payload[0] ?? 0);
        return [[]];
      case HeadsetCommand.GET_BASIC_INFO:
        return [
          [
            ...lengthPrefixed(utf8(state.deviceName)),
            ...lengthPrefixed(utf8(state.modelName)),
            ...lengthPrefixed(utf8(state.serialNumber)),
            ...lengthPrefixed(state.hardwareVersion),
            ...lengthPrefixed(utf8(state.softwareVersion)),
            ...lengthPrefixed(utf8(state.productId)),
          ],
        ];
      case HeadsetCommand.GET_CAPABILITY_LIST: {
        const ids = state.capabilities.filter(
          (id) => !this.faults.withheldCapabilities.includes(id),
        );
        if (state.capabilityParts === 1) return [capabilityPart(ids, 1, 1)];
        const half = Math.ceil(ids.length / 2);
        return [capabilityPart(ids.slice(0, half), 1, 2), capabilityPart(ids.slice(half), 2, 2)];
      }
      case HeadsetCommand.GET_EQ_CONTROL:
        return [[state.equalizerBank]];
      case HeadsetCommand.SET_EQ_CONTROL:
        if (payload[0] !== undefined) this.update({ equalizerBank: payload[0] });
        return [[]];
      case HeadsetCommand.GET_AUTO_MUTE:
      case HeadsetCommand.GET_AUTO_PLAY_PAUSE:
      case HeadsetCommand.GET_AUTO_ANSWER:
      case HeadsetCommand.GET_VOICE_ASSISTANT:
      case HeadsetCommand.GET_UPGRADE_SOURCE:
        return [[state.switches[SWITCH_OF_GETTER[command] ?? "autoMute"] ? 0x01 : 0x00]];
      // The headset's end-call byte is inverted: 00 means the feature is on.
      case HeadsetCommand.GET_END_CALL:
        return [[state.switches.endCall ? 0x00 : 0x01]];
      case HeadsetCommand.SET_AUTO_MUTE:
      case HeadsetCommand.SET_AUTO_PLAY_PAUSE:
      case HeadsetCommand.SET_AUTO_ANSWER:
      case HeadsetCommand.SET_VOICE_ASSISTANT:
      case HeadsetCommand.SET_END_CALL: {
        const name = SWITCH_OF_SETTER[command];
        const on =
          command === HeadsetCommand.SET_END_CALL ? payload[0] === 0x00 : payload[0] === 0x01;
        if (name && payload[0] !== undefined)
          this.update({ switches: { ...state.switches, [name]: on } });
        return [[]];
      }
      case HeadsetCommand.GET_SIDE_TONE:
        return [[state.sideTone]];
      case HeadsetCommand.GET_ANC_MODE:
        return [[state.ancLevel, state.ancAdaptive ? 0x01 : 0x00]];
      case HeadsetCommand.GET_REMAINING_TALK_TIME:
        return [[state.talkTimeHours]];
      case HeadsetCommand.RESET:
        this.update(settingsAfterReset(state));
        return [[]];
      default:
        return [[]];
    }
  }

  /**
   * Answers a device-history command. A state change is kept at once; the notification of
   * every source's connection follows once the source has had time to follow.
   */
  private answerHistory(command: number, history: HistoryAnswer): void {
    this.answer(command, history.status, this.payloadOf(command, history.payload));
    if (!history.changedHistory) return;
    this.update({ history: history.changedHistory });
    this.timers.after(SOURCE_CHANGE_MS, () =>
      this.answer(
        HeadsetCommand.DEVICE_CONNECTIONS_NOTIFICATION,
        STATUS_SUCCESS,
        connectionsNotificationPayload(this.current.history),
      ),
    );
  }

  private answerLogRequest(payload: readonly number[]): void {
    const answer = this.log.request(payload);
    if (answer.kind === "dropLink") this.peer?.lose();
    else if (answer.kind === "answer")
      this.answer(HeadsetCommand.LOG_REQUEST, answer.status, answer.payload);
  }

  /** Ends a log transfer; told to, the end marker still comes afterwards. */
  private stopLog(): void {
    const lateMs = this.faults.logLateEndAfterStopMs;
    if (this.log.transferring && lateMs !== null)
      this.timers.after(lateMs, () =>
        this.answer(HeadsetCommand.LOG_REQUEST, STATUS_SUCCESS, this.log.endMarker()),
      );
    this.log.stop();
  }

  /** The payload as the headset sends it: unreadable when told to be. */
  private payloadOf(command: number, payload: readonly number[]): readonly number[] {
    return this.faults.malformedCommands.includes(command) ? MALFORMED_PAYLOAD : payload;
  }

  private answer(command: number, status: number, payload: readonly number[]): void {
    const id = (command | ANSWER_BIT) & 0xffff;
    this.send([0x00, 0x0a, id >> 8, id & 0xff, status, ...payload]);
  }

  /** An event notification, only when the app registered for its id on this link unless `always`. */
  private sendEvent(event: number, data: readonly number[], always = false): boolean {
    if (!always && !this.registered.has(event)) return false;
    this.send([0x00, 0x0a, 0x40, 0x03, event, ...data]);
    return true;
  }

  private send(frame: readonly number[]): void {
    const deliver = () => {
      if (!this.peer) return;
      this.trace.record("headset→app", frame);
      this.peer.notify(GAIA_RESPONSE_UUID, Uint8Array.from(frame));
    };
    if (this.faults.answerDelayMs > 0) this.timers.after(this.faults.answerDelayMs, deliver);
    else deliver();
  }
}
