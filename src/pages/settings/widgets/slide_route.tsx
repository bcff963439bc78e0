import type { PageRoute, RouteTransition } from "../../../platform/navigation";
import { AudioNotificationLanguage } from "../screens/audio_notification_language";
import "../../../widgets/route_transitions.css";

/** 300 ms each way, linear, from one full page width to none. */
const SLIDE_ROUTE_TRANSITION: RouteTransition = {
  className: "route-linear-slide",
  enterMs: 300,
  exitMs: 300,
};

/** The route of the voice-prompt language page, which slides in from the right. */
export function SlideRoute(): PageRoute {
  return { build: () => <AudioNotificationLanguage />, transition: SLIDE_ROUTE_TRANSITION };
}
