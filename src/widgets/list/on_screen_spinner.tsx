// A small spinner. On the phones the platform's own, which stops by itself when it is not drawn.

export {ActivityIndicator as OnScreenSpinner} from 'react-native';
