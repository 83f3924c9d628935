import NetInfo from '@react-native-community/netinfo';

export type NetListener = (connected: boolean) => void;

// Reports each known connection state; a state that is not known yet
// (isConnected null) reports nothing, so the gate keeps counting it as online.
export function subscribeNetStatus(listener: NetListener): () => void {
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}
