/*
 * Builds the video and audio pages around one player each. usePlayer creates the player,
 * initialises it and turns its state changes into React state; the pages draw from the PlayerView
 * it returns and send taps back through togglePlay. Until initialize resolves a page shows its
 * spinner, and the play button and control bar are mounted only afterwards, so the bar starts with
 * the duration already read. The surface is mounted from the start and hosts the player's element.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getWidth, useScreenSize } from '@/framework/screen';
import type { ZelAssetsEntity } from '@/zel_ui/assets/assets_entity';
import { ZelFullScreenAnim, ZelOpacityListener, type ValueNotifier } from '@/zel_ui/previewer/signals';
import { AudioPanelIcon, AudioPlayingIcon } from '@/zel_ui/previewer/icons';
import { ZelControlBar } from './control_bar';
import { ZelPlayButton } from './play_button';
import { browserMediaPlayer, type MediaPlayer, type MediaPlayerFactory } from './media_player';
import './media_preview.css';

export interface ZelMediaPreviewProps {
  entity: ZelAssetsEntity;
  opacityNotifier: ValueNotifier<number>;
  autoPlay: boolean;
  /** Where the player comes from; the browser's media element unless told otherwise. */
  createPlayer?: MediaPlayerFactory;
}

interface PlayerView {
  player: MediaPlayer;
  initialized: boolean;
  isPlaying: boolean;
  durationMs: number;
  aspectRatio: number;
  togglePlay(): void;
}

/** One player per page: made when the page is built, released when it goes; a page coming back starts afresh. */
function usePlayer({ entity, autoPlay, createPlayer = browserMediaPlayer }: ZelMediaPreviewProps): PlayerView {
  // The lazy initialiser calls createPlayer for the first render; a later change of entity keeps
  // the same player, so a page for another asset needs a new mount.
  const [player] = useState(() => createPlayer(entity));
  const [initialized, setInitialized] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [durationMs, setDurationMs] = useState(0);
  // Mirrors isPlaying outside React state, so the listener and togglePlay see a change before the
  // next render.
  const playing = useRef(false);

  useEffect(() => {
    let alive = true;
    // A player that cannot start shows its spinner on: nothing is reported.
    player.initialize().then(
      () => {
        // initialize can settle after the cleanup; its result is then dropped.
        if (!alive) return;
        setDurationMs(player.state.durationMs);
        setInitialized(true);
      },
      () => {},
    );
    // State changes that leave isPlaying as it was, such as a new duration, cause no render here.
    // Subscribing before play lets the first start be seen.
    const off = player.addListener(() => {
      if (player.state.isPlaying !== playing.current) {
        playing.current = player.state.isPlaying;
        setIsPlaying(playing.current);
      }
    });
    if (autoPlay) player.play();
    return () => {
      alive = false;
      off();
      player.dispose();
    };
  }, [player, autoPlay]);

  // Goes by what the player last reported, not by what was last asked: a refused start still
  // counts as paused, so the next tap tries play again.
  const togglePlay = () => (playing.current ? player.pause() : player.play());
  // The ratio is read during render; setInitialized triggers the render that picks up the real one
  // in place of the initial value.
  return { player, initialized, isPlaying, durationMs, aspectRatio: player.state.aspectRatio, togglePlay };
}

function Spinner(): ReactNode {
  return <div className="zel-media-spinner" role="progressbar" aria-label="加载中" />;
}

function Surface({ player, aspectRatio, hidden = false, onTap }: { player: MediaPlayer; aspectRatio: number; hidden?: boolean; onTap?: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The ref is filled before effects run, so attachSurface gets the mounted element; the cleanup
  // takes the player's element out again.
  useEffect(() => {
    player.attachSurface(ref.current);
    return () => player.attachSurface(null);
  }, [player]);
  return (
    <div
      ref={ref}
      className="zel-media-surface"
      data-hidden={hidden || undefined}
      style={{ aspectRatio: String(aspectRatio || 1) }}
      onClick={(e) => {
        // With no onTap the click bubbles to the page, which toggles once. With one it is stopped
        // here, as otherwise the page would toggle a second time and cancel the first.
        if (!onTap) return;
        e.stopPropagation();
        onTap();
      }}
    />
  );
}

function Bar({ view, opacityNotifier, audio }: { view: PlayerView; opacityNotifier: ValueNotifier<number>; audio: boolean }): ReactNode {
  // Seeks and position questions go straight to the player, past React state. Audio gets neither
  // the play nor the rotate button in its bar.
  const { player } = view;
  return (
    <div className="zel-media-bar-slot" data-kind={audio ? 'audio' : 'video'}>
      <ZelOpacityListener opacityNotifier={opacityNotifier} hideWhenFaded>
        <ZelFullScreenAnim>
          <ZelControlBar
            isPlaying={view.isPlaying}
            durationMs={view.durationMs}
            onSeek={(ms) => player.seekTo(ms)}
            getPosition={() => player.position()}
            trackInset={10}
            onPlayTap={view.togglePlay}
            showPlayButton={!audio}
            showRotateButton={!audio}
          />
        </ZelFullScreenAnim>
      </ZelOpacityListener>
    </div>
  );
}

/** A video with a round play button and the media control bar; a tap anywhere plays or pauses. */
export function ZelVideoPreview(props: ZelMediaPreviewProps): ReactNode {
  const view = usePlayer(props);
  return (
    <div className="zel-media-preview zel-video-preview" onClick={view.togglePlay}>
      <div className="zel-media-center">
        {/* In the page from the start: some browsers load a media element only once it is attached. */}
        <Surface player={view.player} aspectRatio={view.aspectRatio} hidden={!view.initialized} onTap={view.initialized ? view.togglePlay : undefined} />
        {!view.initialized && <Spinner />}
      </div>
      {view.initialized && (
        <div className="zel-media-center">
          <ZelPlayButton isPlaying={view.isPlaying} onTap={view.togglePlay} />
        </div>
      )}
      {view.initialized && <Bar view={view} opacityNotifier={props.opacityNotifier} audio={false} />}
    </div>
  );
}

/** An audio clip behind a dark panel: the moving wave while it plays, the round play button while paused. */
export function ZelAudioPreview(props: ZelMediaPreviewProps): ReactNode {
  // The surface stays hidden for audio but is attached all the same, and it has no onTap, so the
  // page's own click handler does the toggling.
  const view = usePlayer(props);
  const { width, height } = useScreenSize();
  return (
    <div className="zel-media-preview zel-audio-preview" data-orientation={width > height ? 'landscape' : 'portrait'} onClick={view.togglePlay}>
      <div className="zel-media-center">
        <div className="zel-audio-panel">
          <AudioPanelIcon size={60} className="zel-audio-panel-icon" />
        </div>
      </div>
      <div className="zel-media-center">
        {view.initialized ? null : <Spinner />}
        <Surface player={view.player} aspectRatio={view.aspectRatio} hidden />
      </div>
      {view.initialized && (
        <div className="zel-media-center">
          <ZelPlayButton isPlaying={view.isPlaying} onTap={view.togglePlay}>
            <AudioPlayingIcon size={getWidth(60)} className="zel-audio-playing" />
          </ZelPlayButton>
        </div>
      )}
      {view.initialized && <Bar view={view} opacityNotifier={props.opacityNotifier} audio />}
    </div>
  );
}
