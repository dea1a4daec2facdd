import { InjectionToken, isDevMode } from '@angular/core';

/**
 * Whether this is an optimised release build. The builder turns the framework's development checks off in one,
 * which is what tells it apart: the environment's `production` flag stays false there too.
 */
export const RELEASE_BUILD = new InjectionToken<boolean>('release build', {
  providedIn: 'root',
  factory: () => !isDevMode(),
});
