// The video player has no native module under test: a player that keeps its state and a view
// that draws nothing stand in for it.
const React = require('react');
const { View } = require('react-native');

function createVideoPlayer() {
  const listeners = new Map();
  return {
    playing: false,
    loop: false,
    muted: false,
    volume: 1,
    currentTime: 0,
    status: 'idle',
    timeUpdateEventInterval: 0,
    audioMixingMode: 'auto',
    play() {
      this.playing = true;
    },
    pause() {
      this.playing = false;
    },
    replay() {
      this.currentTime = 0;
      this.playing = true;
    },
    release() {},
    addListener(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove: () => listeners.set(name, (listeners.get(name) ?? []).filter((entry) => entry !== listener)) };
    },
    emit(name, payload) {
      for (const listener of listeners.get(name) ?? []) listener(payload);
    },
  };
}

function useVideoPlayer(_source, setup) {
  const [player] = React.useState(() => {
    const created = createVideoPlayer();
    setup?.(created);
    return created;
  });
  return player;
}

function VideoView(props) {
  return React.createElement(View, { testID: props.testID ?? 'video-view' });
}

module.exports = { createVideoPlayer, useVideoPlayer, VideoView };
