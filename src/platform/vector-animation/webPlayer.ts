// The web player and its wasm setting in one module, so the lazy import makes one async bundle of both.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The player's renderer would otherwise be fetched from a public CDN; the app serves its own copy.
setWasmUrl(`${window.location.origin}/lottie/dotlottie-player.wasm`);

export default LottieView;
