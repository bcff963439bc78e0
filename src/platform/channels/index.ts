export { ChannelRouter } from "./channel_router";
export { InProcessChannels } from "./in_process_channels";
export { EventChannel, MethodChannel } from "./method_channel";
export {
  MissingPluginException,
  NotImplementedException,
  PlatformException,
} from "./platform_exception";
export { asStandardMap, type StandardValue } from "./standard_value";
export {
  type ChannelTransport,
  type EventSink,
  installChannelTransport,
  type MethodCall,
  type MethodCallHandler,
} from "./transport";
