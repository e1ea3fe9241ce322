import { useState } from 'react';

import { VideoFailedNotice } from './VideoFailedNotice';

/**
 * The browser's own player: the video library's web player listens for errors only once its
 * view has mounted, so a video that fails at once (no network, a blocked host) went unnoticed
 * and the box stayed black at 0:00.
 */
export function TutorialVideo({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <>
      <video
        src={uri}
        autoPlay
        controls
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        onError={() => setFailed(true)}
        onCanPlay={() => setFailed(false)}
      />
      {failed ? <VideoFailedNotice /> : null}
    </>
  );
}
