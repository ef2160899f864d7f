/*
 * Checks that photos are routed by request id and that removing a handler affects nothing but that
 * handler. The handlers live in one map shared by the whole module, so each test removes what it
 * registered.
 */
import { deliverPhoto, setPhotoHandler } from './photoRequests';

describe('photo requests', () => {
  it('hands a photo only to the screen waiting under its id, until that screen removes its handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = setPhotoHandler('badge-1', first);
    const removeSecond = setPhotoHandler('badge-2', second);

    expect(deliverPhoto('badge-1', '/tmp/a.jpg')).toBe(true);
    expect(first).toHaveBeenCalledWith('/tmp/a.jpg');
    expect(second).not.toHaveBeenCalled();

    removeFirst();
    expect(deliverPhoto('badge-1', '/tmp/b.jpg')).toBe(false);
    expect(deliverPhoto(undefined, '/tmp/b.jpg')).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    removeSecond();
  });

  it('keeps a newer handler under the same id when the older one is removed late', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const removeOlder = setPhotoHandler('badge', older);
    const removeNewer = setPhotoHandler('badge', newer);
    // The map already holds `newer` under this id, so the removal's identity check fails and
    // nothing is deleted.
    removeOlder();
    expect(deliverPhoto('badge', '/tmp/c.jpg')).toBe(true);
    expect(newer).toHaveBeenCalledWith('/tmp/c.jpg');
    expect(older).not.toHaveBeenCalled();
    removeNewer();
  });
});
