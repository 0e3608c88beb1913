/** What the loading overlay fetches after the first screen: its protocol and its views. */
export { HudProtocol } from './hud_protocol';
export { VelmoraLoadingContainer } from './widgets/hud_container';
