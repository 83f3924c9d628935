// The app's vector animations (Bodymovin JSON), written by scripts/draw-animations.mjs.
// Each file is read the first time it is asked for: a cold start runs only
// the ones it draws (the splash and the loader), not all eleven.
export const lottie = {
  get loading() {
    return require('../../../assets/animations/loading.json');
  },
  get wallet() {
    return require('../../../assets/animations/wallet.json');
  },
  get pay() {
    return require('../../../assets/animations/pay.json');
  },
  get cheque() {
    return require('../../../assets/animations/cheque.json');
  },
  get service() {
    return require('../../../assets/animations/service.json');
  },
  get splash() {
    return require('../../../assets/animations/splash.json');
  },
  get error() {
    return require('../../../assets/animations/error.json');
  },
  get outService() {
    return require('../../../assets/animations/outService.json');
  },
  get update() {
    return require('../../../assets/animations/update.json');
  },
  get timer() {
    return require('../../../assets/animations/timer.json');
  },
  get threeDotLoading() {
    return require('../../../assets/animations/threeDotLoading.json');
  },
} as const;
