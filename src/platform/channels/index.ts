export { ChannelRouter } from "./channel_router";
export { InProcessChannels } from "./in_process_channels";
export { EventChannel, MethodChannel } from "./method_channel";
export {
  MissingPluginException,
  NotImplementedException,
  PlatformException,
} from "./platform_exception";
export {
  asStandardMap,
  copyStandard,
  type StandardMap,
  type StandardValue,
} from "./standard_value";
export {
  type ChannelTransport,
  channelTransport,
  type EventSink,
  installChannelTransport,
  type MethodCall,
  type MethodCallHandler,
} from "./transport";
