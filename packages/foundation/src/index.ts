export { Bloc, type AnyBloc, type BlocObserver, type Emitter, type EventHandler, type Transition, type Type } from './bloc';
export { equals, listEquals, isEquatable, ValueObject, type Equatable } from './equality';
export { ServiceLocator, Token, locator, type Key } from './service_locator';
export {
  BlocProvider,
  MultiBlocProvider,
  BlocListener,
  provide,
  provideValue,
  useBloc,
  useBlocState,
  type ProviderSpec,
} from './bloc_provider';
export { ReplayBus } from './replay_bus';
export { formatText } from './text_format';
export { formatCurrency, formatDate, formatDecimal, formatEuroCents, formatTime, zeroPadded } from './german_format';
export {
  asciiBytes,
  decodeJsonBody,
  decodeLatin1,
  decodeUtf8Lenient,
  encodeJsonAscii,
  isJsonObject,
  jsonValueText,
  scalarText,
  tryParseJson,
  type JsonObject,
} from './json_values';
export { debugLog, setDebugSink, type DebugSink } from './debug_log';
export { isTrustedUrl } from './url_trust';
export { Listeners } from './listeners';
export { ViewState, type Release, type Releasable } from './view_state';
export { useViewState, type ViewOf } from './use_view_state';
export { PendingChange, type PendingChangeOptions, type Schedule } from './pending_change';
export { usePendingChange } from './use_pending_change';
export { Busy } from './busy';
export { afterPaint } from './after_paint';
