/*
 * Checks how the storage hooks deal with the picker and the confirmation dialog, with the platform
 * modules mocked so that no camera, dialog or network is needed. Each picker case queues one
 * answer for pickPhoto, calls takeAPicture, then looks at the crop options passed and at the
 * picture state or the rejection. The deletion case reads the arguments handed to the mocked
 * dialog and presses its button by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showDialog } from '../platform/dialogs';
import { pickPhoto, PickerPermissionError } from '../platform/photoPicker';
import { useFirebaseDeleteStorage, useFirebaseSetStorage } from './useFirebase';

// The rest of the module stays real: the hook tests errors with instanceof, so
// PickerPermissionError must be the same class here and there.
jest.mock('../platform/photoPicker', () => ({ ...jest.requireActual('../platform/photoPicker'), pickPhoto: jest.fn() }));
jest.mock('../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../platform/graphql', () => ({ ...jest.requireActual('../platform/graphql'), useGraphqlClient: () => ({}) }));
jest.mock('../platform/cloudStorage', () => ({ cloudStorage: { currentUid: () => null, remove: jest.fn() } }));

const picked = pickPhoto as jest.MockedFunction<typeof pickPhoto>;

describe('taking a picture', () => {
  it('keeps the picked photo with its metadata, and leaves it unchanged when the member cancels', async () => {
    const { result } = await renderHook(() => useFirebaseSetStorage());
    picked.mockResolvedValueOnce({ path: 'file:///a.jpg', fileName: 'a.jpg', width: 750, height: 1000 });
    await act(() => result.current.takeAPicture({ customMetadata: { weight: '80' }, pickerOptions: 'openCamera' }));
    expect(picked).toHaveBeenLastCalledWith('openCamera', { width: 750, height: 1000, cropping: true });
    expect(result.current.picture).toMatchObject({ path: 'file:///a.jpg', weight: '80' });

    // Null is the picker's answer for a cancelled pick; the landscape sizes are still passed, but
    // the earlier picture must stay.
    picked.mockResolvedValueOnce(null);
    await act(() => result.current.takeAPicture({ landscapeMode: true }));
    expect(picked).toHaveBeenLastCalledWith('openPicker', { width: 1000, height: 700, cropping: true });
    expect(result.current.picture).toMatchObject({ path: 'file:///a.jpg' });
  });

  it('passes a missing permission on and drops any other picker failure', async () => {
    const { result } = await renderHook(() => useFirebaseSetStorage());
    picked.mockRejectedValueOnce(new PickerPermissionError());
    await expect(result.current.takeAPicture()).rejects.toMatchObject({ code: 'PERMISSIONS', message: 'User has not granted permissions' });
    // A plain Error stands for the other failures: the promise resolves with undefined, and the
    // avatar's round crop overlay was still requested.
    picked.mockRejectedValueOnce(new Error('closed'));
    await expect(result.current.takeAPicture({ isAvatar: true })).resolves.toBeUndefined();
    expect(picked).toHaveBeenLastCalledWith('openPicker', expect.objectContaining({ cropperCircleOverlay: true }));
  });
});

describe('deleting an image', () => {
  it('asks first, and "Cancel" deletes nothing', async () => {
    const { result } = await renderHook(() => useFirebaseDeleteStorage());
    await act(() => result.current.deleteImage({ item: { fullPath: 'users/u/a.jpg' } }));
    const [title, message, buttons, options] = (showDialog as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual(['Remove Image', 'Are you sure you want to remove this image?', { cancelable: false }]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Yes']);
    // "Cancel" carries no onPress, so the optional call does nothing and the progress stays 0.
    buttons[0].onPress?.();
    expect(result.current.deleteProgress).toBe(0);
  });
});
