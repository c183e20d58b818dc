import { useEffect, useRef, useState, type ReactNode } from 'react';
import { black } from '@/common/theme/colors';
import { navigator } from '@/framework/navigator';
import { CustomVantorMaterialControls, type ControlsConfiguration } from './custom_vantor_material_controls';
import { BrowserVideoController, type VideoController } from './video_controller';
import './video_player.css';

/** The app's player has neither the bottom play button, the skip buttons nor the top bar. */
const controlsConfiguration: ControlsConfiguration = { enablePlayPause: false, enableSkips: false, enableOverflowMenu: false };

export type VideoControllerFactory = (url: string) => VideoController;
let createController: VideoControllerFactory = (url) => new BrowserVideoController(url);

/** Where players come from; tests hand in their own. */
export function setVideoControllerFactory(factory: VideoControllerFactory): void {
  createController = factory;
}

export interface VideoPlayerProps {
  url: string;
  close: () => void;
}

/** One video from the network, started once it is ready, with the app's control bar over it. */
export function VideoPlayer({ url, close }: VideoPlayerProps): ReactNode {
  const [controller] = useState(() => createController(url));
  const surface = useRef<HTMLDivElement>(null);
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    controller.attachSurface(surface.current);
    // Starts as soon as it can; a refused autoplay leaves the play button.
    controller.play();
    let resume = false;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        resume = controller.value.isPlaying;
        controller.pause();
      } else if (resume) {
        resume = false;
        controller.play();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    const off = controller.addListener(() => setFullScreen(controller.isFullScreen));
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      off();
      controller.dispose();
    };
  }, [controller]);

  return (
    <div className="kel-video-player" data-full-screen={fullScreen || undefined}>
      <div ref={surface} className="kel-video-player-surface" />
      <CustomVantorMaterialControls controller={controller} configuration={controlsConfiguration} onClose={close} />
    </div>
  );
}

export function VideoPlayerPage({ url, close }: VideoPlayerProps): ReactNode {
  return <VideoPlayer url={url} close={close} />;
}

export const VideoPlayerUtils = {
  /** The video in a full-screen black dialog that only its close button (or the back action) ends. */
  showVideo(url: string): Promise<void> {
    return navigator
      .showDialog<void>((close) => <VideoPlayerPage url={url} close={() => close()} />, { barrierDismissible: false, barrierColor: black, name: 'videoPlayer' })
      .then(() => undefined);
  },
};
