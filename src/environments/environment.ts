import { Environment } from './environment.model';

// Development and browser tests: every host is the bundled demo media server, one port per host.
export const environment: Environment = {
  production: false,
  mediaHosts: {
    StreamHostA: 'http://127.0.0.1:8101',
    StreamHostB: 'http://127.0.0.1:8102',
    StreamHostC: 'http://127.0.0.1:8103',
    StreamHostD: 'http://127.0.0.1:8104',
    VideoHost: 'http://127.0.0.1:8105',
    PosterHost: 'http://127.0.0.1:8106',
  },
  // The ad network's public test units: they never bill and always fill.
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  adServer: 'http://127.0.0.1:8200',
};
