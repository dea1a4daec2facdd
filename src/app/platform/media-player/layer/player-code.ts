/**
 * Everything the open player needs and the app's start does not: the layer, its supervisor and its engines, which
 * the player service fetches as one chunk in idle time after the first paint, before any tap needs them.
 */
export { EarlyEngine } from '../engine/early-engine';
export { warmUpLiveEngine } from '../warm-up/warm-up-live-engine';
export { MediaPlayerLayerComponent } from './media-player-layer.component';
