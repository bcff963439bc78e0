import { GaiaCommandKey } from "../../components/bluetooth/gaia_command_key";
import type { InterfaceDelegate } from "../../components/bluetooth/interface_delegate";
import { sendWithoutWaiting } from "../../components/bluetooth/unawaited_send";
import type { AudioNotification } from "../../models/audio_notification";
import { AudioNotificationCap } from "../../models/audio_notification_cap";
import { AudioNotificationCollection } from "../../models/audio_notification_collection";
import {
  type AudioNotificationEvent,
  audioNotificationEventBytes,
} from "../../models/audio_notification_event";
import type { AudioNotificationMethod } from "../../models/audio_notification_method";
import { SupportedStatus } from "../../models/supported_status";
import { Level, Logger } from "../../platform/logging";
import { listText, mapText } from "../../utils/text_form";
import type { CapabilitiesBlocState } from "../capabilities/capabilities_state";
import { FeatureBloc, type StatesOf } from "../feature/feature_bloc";
import {
  AudioNotificationBlocEvent,
  FetchAllAudioNotificationDataEvent,
  SetAudioNotificationEvent,
  UpdateAudioNotificationDataEvent,
} from "./audio_notification_event";
import {
  type AudioNotificationBlocState,
  AudioNotificationDataLoaded,
  AudioNotificationDataNotLoaded,
  UnknownAudioNotificationState,
} from "./audio_notification_state";

/**
 * The headset's announcement method for each of its events, the methods asked for and not
 * yet confirmed, and which events this headset can announce. It reads when the capability
 * list says the feature is there and whenever the settings screen opens. The answers are
 * taken as they arrive, outside the event queue, also while a set waits for its sends; the
 * update event each of them adds is handled after that set.
 *
 * A set moves its event from the current map to the pending one; only the answer to the
 * read that follows moves it back, with whatever method the headset reports. A set that
 * is never answered stays pending until the next read of every event (the next connect,
 * or the screen opening again).
 */
export class AudioNotificationBloc extends FeatureBloc<
  AudioNotificationBlocEvent,
  AudioNotificationBlocState
> {
  /** The method the headset last reported, per event. */
  private readonly currentMethods = new Map<AudioNotificationEvent, AudioNotificationMethod>();
  /** Methods asked for and not yet confirmed by a read. */
  private readonly updatingMethods = new Map<AudioNotificationEvent, AudioNotificationMethod>();
  /**
   * One record per event ever reported. Records are immutable and replaced on change, so
   * a state never changes after it was published and every change makes a new state.
   */
  private readonly notifications = new Map<AudioNotificationEvent, AudioNotification>();
  /** The events of the last capability answer; absent until one came. */
  private supportedEvents: readonly AudioNotificationEvent[] | null = null;
  private status: SupportedStatus = SupportedStatus.unknown;

  constructor(
    private readonly delegate: InterfaceDelegate,
    capabilities: StatesOf<CapabilitiesBlocState>,
  ) {
    super(new UnknownAudioNotificationState(), Logger.named("AudioNotificationBloc"));
    this.onSafely(FetchAllAudioNotificationDataEvent, () => this.onFetch(), {
      text: "FetchAllAudioNotificationData Exception: ",
      fallback: () => this.notLoaded(),
    });
    this.onSafely(SetAudioNotificationEvent, (event) => this.onSet(event), {
      text: "SetAudioNotification Exception: ",
      fallback: () => this.notLoaded(),
    });
    this.onSafely(UpdateAudioNotificationDataEvent, () => this.onUpdate(), {
      text: "UpdateData Exception: ",
      fallback: () => this.notLoaded(),
    });
    this.onUnknown(AudioNotificationBlocEvent, "Unhandled BlocEvent: ", Level.SEVERE);

    this.followSupport(capabilities, GaiaCommandKey.GET_AUDIO_NOTIFICATION_CAP, (status) =>
      this.onSupport(status),
    );
    // The status of an answer is not looked at: a payload that reads is taken as it reads.
    this.followResponses(delegate, GaiaCommandKey.GET_AUDIO_NOTIFICATION_METHOD, ({ value }) => {
      if (value instanceof AudioNotificationCollection) this.onMethods(value);
    });
    this.followResponses(delegate, GaiaCommandKey.GET_AUDIO_NOTIFICATION_CAP, ({ value }) => {
      if (value instanceof AudioNotificationCap) this.onCap(value);
    });
  }

  private onSupport(status: SupportedStatus): void {
    this.status = status;
    if (status === SupportedStatus.supported) {
      this.logger.info("capabilities contains audio notification cap");
      // The answers publish the new status; a verdict alone publishes nothing.
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_AUDIO_NOTIFICATION_CAP, this.logger);
      sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_AUDIO_NOTIFICATION_METHOD, this.logger);
      return;
    }
    this.add(new UpdateAudioNotificationDataEvent());
  }

  private onCap(cap: AudioNotificationCap): void {
    this.logger.fine(`handling AudioNotificationCap : ${cap}`);
    this.supportedEvents = cap.supportedAudioNotifications;
    for (const [event, record] of this.notifications)
      this.notifications.set(event, record.withSupportedStatus(this.supportOf(event)));
    this.logger.info(`supported audio notifications: ${listText(cap.supportedAudioNotifications)}`);
    this.add(new UpdateAudioNotificationDataEvent());
  }

  private onMethods(collection: AudioNotificationCollection): void {
    this.logger.fine(`handling AudioNotificationCollection : ${collection}`);
    // Support is marked only once both the verdict and the list of events are in.
    const markSupport = this.status === SupportedStatus.supported && this.supportedEvents !== null;
    for (const reported of collection.audioNotifications) {
      const { event, method } = reported;
      if (this.updatingMethods.delete(event))
        this.logger.finest(`Removed ${event} from updating list`);
      this.currentMethods.set(event, method);
      const stored = this.notifications.get(event);
      const record = stored ? stored.withMethod(method) : reported;
      this.notifications.set(
        event,
        markSupport ? record.withSupportedStatus(this.supportOf(event)) : record,
      );
    }
    this.add(new UpdateAudioNotificationDataEvent());
  }

  private supportOf(event: AudioNotificationEvent): SupportedStatus {
    if (this.supportedEvents === null) return SupportedStatus.unknown;
    return this.supportedEvents.includes(event)
      ? SupportedStatus.supported
      : SupportedStatus.unsupported;
  }

  // biome-ignore lint/correctness/useYield: the answer brings the data
  private async *onFetch(): AsyncGenerator<AudioNotificationBlocState> {
    this.logger.fine("handling FetchAllAudioNotificationData");
    sendWithoutWaiting(this.delegate, GaiaCommandKey.GET_AUDIO_NOTIFICATION_METHOD, this.logger);
  }

  private async *onSet(
    event: SetAudioNotificationEvent,
  ): AsyncGenerator<AudioNotificationBlocState> {
    const asked = event.audioNotification;
    this.logger.fine(`handling SetAudioNotification event ${asked}`);
    this.updatingMethods.set(asked.event, asked.method);
    this.currentMethods.delete(asked.event);
    yield this.loaded();
    // Both are queued before the update that the read's answer adds is handled.
    await this.delegate.sendGaiaCommand(GaiaCommandKey.SET_AUDIO_NOTIFICATION_METHOD, {
      payload: asked.toBytes(),
    });
    await this.delegate.sendGaiaCommand(GaiaCommandKey.GET_AUDIO_NOTIFICATION_METHOD, {
      payload: audioNotificationEventBytes(asked.event),
    });
  }

  private async *onUpdate(): AsyncGenerator<AudioNotificationBlocState> {
    this.logger.fine("handling update AudioNotification data");
    this.logger.finest(`Data Loaded Current : ${mapText(this.currentMethods)}`);
    this.logger.finest(`Data Loaded Updating : ${mapText(this.updatingMethods)}`);
    yield this.loaded();
  }

  /** Copies of the maps: a published state never changes. */
  private loaded(): AudioNotificationDataLoaded {
    return new AudioNotificationDataLoaded(
      new Map(this.notifications),
      this.status,
      new Map(this.currentMethods),
      new Map(this.updatingMethods),
    );
  }

  private notLoaded(): AudioNotificationDataNotLoaded {
    return new AudioNotificationDataNotLoaded(
      new Map(this.notifications),
      this.status,
      new Map(this.currentMethods),
    );
  }
}
