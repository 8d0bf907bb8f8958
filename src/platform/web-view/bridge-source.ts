// The same file the back end serves at "/webview-bridge.js"; inline pages get it written in.
import source from '../../../public/webview-bridge.js?raw';

export const bridgeSource: string = source;
