// The app's vector animations (Bodymovin JSON), written by scripts/draw-animations.mjs.
export const lottie = {
  loading: require('../../../assets/animations/loading.json'),
  wallet: require('../../../assets/animations/wallet.json'),
  pay: require('../../../assets/animations/pay.json'),
  cheque: require('../../../assets/animations/cheque.json'),
  service: require('../../../assets/animations/service.json'),
  splash: require('../../../assets/animations/splash.json'),
  error: require('../../../assets/animations/error.json'),
  outService: require('../../../assets/animations/outService.json'),
  update: require('../../../assets/animations/update.json'),
  timer: require('../../../assets/animations/timer.json'),
  threeDotLoading: require('../../../assets/animations/threeDotLoading.json'),
} as const;
