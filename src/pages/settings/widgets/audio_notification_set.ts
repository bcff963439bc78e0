import type { AudioNotificationEvent } from "../../../models/audio_notification_event";
import type { AudioNotificationMethod } from "../../../models/audio_notification_method";

/**
 * One section of an audible-notification page: its title (none: a divider instead), the
 * events that one choice sets together, and the methods offered, in display order.
 */
export class AudioNotificationSet {
  constructor(
    readonly title: string | null,
    readonly events: readonly AudioNotificationEvent[],
    readonly methods: readonly AudioNotificationMethod[],
  ) {}
}
