import type { HlsConfig, Loader, LoaderContext } from 'hls.js/light';

type ProgressLoader = new (...args: ConstructorParameters<HlsConfig['loader']>) => Loader<LoaderContext> & {
  loadprogress(event: ProgressEvent): void;
};

/**
 * hls.js's own loader, telling each time bytes of a segment arrive. hls.js reports a load only once it has ended,
 * which on a slow link is seconds after it began: only the progress of the transfer tells a slow host from a silent
 * one. It hooks the loader's progress handler, the one place hls.js reads the transfer as it goes.
 */
export function arrivalLoader(loader: HlsConfig['loader'], arrived: () => void): HlsConfig['loader'] {
  const Base = loader as unknown as ProgressLoader;
  return class extends Base {
    override loadprogress(event: ProgressEvent): void {
      super.loadprogress(event);
      if (event.loaded > 0 && this.context && 'frag' in this.context) arrived();
    }
  };
}
