import type { VideoPlayer } from 'expo-video';

export interface VideoSize {
  width: number;
  height: number;
}

/** The picture size of a loaded video, from the player's own track. */
export async function readVideoSize(player: VideoPlayer, _url: string): Promise<VideoSize | undefined> {
  const size = player.videoTrack?.size ?? player.availableVideoTracks[0]?.size;
  return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : undefined;
}
