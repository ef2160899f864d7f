import { useTrackingInfo } from '../../../../store/workout';
import { VideoModal } from '../../WorkoutSessionScreen/components/VideoModal';

/** The exercise video of a switching screen, shown while `modals.videoModal` holds an address. */
export function SwitchVideo() {
  const [url, setUrl] = useTrackingInfo('modals', 'videoModal');
  return <VideoModal url={typeof url === 'string' ? url : null} onClose={() => setUrl(null)} />;
}
