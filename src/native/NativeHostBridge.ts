// The one seam to the host app. The host implements this TurboModule; docs/host-integration.md
// gives its engineers every method, argument and answer. Byte arrays travel as Base64 text.

import type {CodegenTypes, TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

export type HostMessage = {
  /** Echoed back in the reply so the host can match it to its message. */
  id: number;
  message: string;
};

export interface Spec extends TurboModule {
  /** "platform/feature": the module does not await the outcome; a rejection is a host error reply. */
  sendFeature(method: string, argsJson: string | null): Promise<void>;
  /** "native/info": resolves with the answer as JSON text. */
  requestInfo(method: string, argsJson: string | null): Promise<string>;
  /** Closes the module's screen and returns to the host. */
  close(animated: boolean): void;
  /** Restricts the preferred orientations to portrait up and down. */
  lockPortrait(): void;
  /** "api_message": the reply to one host message, with no payload. */
  replyHostMessage(id: number): void;
  readonly onHostMessage: CodegenTypes.EventEmitter<HostMessage>;
}

export default TurboModuleRegistry.get<Spec>('HalvaneHostBridge');
