// expo-video is a native player: in Jest the view is a plain view that keeps
// its props, and the player remembers the source it was made for.
import { View, type ViewProps } from 'react-native';

export type MockPlayer = { source: unknown; play: () => void; pause: () => void; release: () => void };

export function useVideoPlayer(source: unknown): MockPlayer {
  return { source, play: () => undefined, pause: () => undefined, release: () => undefined };
}

export function VideoView(props: ViewProps & { player: MockPlayer; nativeControls?: boolean; contentFit?: string }) {
  return <View {...props} />;
}
