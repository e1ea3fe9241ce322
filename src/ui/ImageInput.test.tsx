import '@/core/theme/configure';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Image, Pressable, Text } from 'react-native';

import { getPickerState } from '@/core/pickerTracker';

import { ImageField } from './fields/ImageField';
import { ImageInput } from './ImageInput';
import { showAlert } from './platform/alert';
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type PickedImage,
} from './platform/imagePicker';
import { addKitTexts } from './testing/texts';

// Icon fonts count as loaded, so icons draw at once instead of after an update outside act().
jest.mock('./platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
jest.mock('./platform/alert', () => ({ showAlert: jest.fn() }));

const gallery = jest.mocked(launchImageLibrary);
const camera = jest.mocked(launchCamera);
const permission = jest.mocked(requestCameraPermission);

const front: PickedImage = { uri: 'file:///front.jpg', mimeType: 'image/png', base64: 'iVBORw0K' };
const selfie: PickedImage = {
  uri: 'file:///selfie.jpg',
  mimeType: 'image/jpeg',
  base64: '/9j/4AAQ',
};

beforeAll(addKitTexts);
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
});

async function choose(option: 'Camera' | 'Gallery' | 'Remove', tile = 'Front side') {
  fireEvent.press(screen.getByRole('button', { name: tile }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: option }));
  });
}

const previews = () => screen.UNSAFE_queryAllByType(Image);

describe('ImageInput', () => {
  it('hands on a gallery pick as a data URL and shows it', async () => {
    gallery.mockResolvedValue(front);
    const onChange = jest.fn();
    render(<ImageInput placeholder="Front side" onChange={onChange} />);
    await choose('Gallery');
    expect(onChange).toHaveBeenCalledWith('data:image/png;base64,iVBORw0K');
    expect(previews()[0].props.source).toEqual({ uri: front.uri });
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });

  it('keeps the picker marked open while the system picker is in front, and clears the mark after', async () => {
    const seen: ReturnType<typeof getPickerState>[] = [];
    gallery.mockImplementation(async () => {
      seen.push({ ...getPickerState() });
      return front;
    });
    camera.mockImplementation(async () => {
      seen.push({ ...getPickerState() });
      throw new Error('camera unavailable');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ImageInput placeholder="Front side" />);
    await choose('Gallery');
    await choose('Camera');
    expect(seen.map((s) => [s.isPickerActive, s.activePickerType])).toEqual([
      [true, 'image-picker'],
      [true, 'image-picker'],
    ]);
    expect(getPickerState()).toMatchObject({ isPickerActive: false, activePickerType: null });
  });

  it('crops gallery picks to the given aspect, 2 to 1.5 by default, and lets the camera crop freely', async () => {
    gallery.mockResolvedValue(null);
    camera.mockResolvedValue(null);
    const { rerender } = render(<ImageInput placeholder="Front side" />);
    await choose('Gallery');
    rerender(<ImageInput placeholder="Front side" aspect={[1, 1]} />);
    await choose('Gallery');
    await choose('Camera');
    expect(gallery.mock.calls.map(([o]) => o.aspect)).toEqual([
      [2, 1.5],
      [1, 1],
    ]);
    expect(gallery.mock.calls[0][0]).toMatchObject({
      allowsEditing: true,
      quality: 0.85,
      base64: true,
    });
    expect(camera.mock.calls[0][0]).toEqual({ allowsEditing: true, quality: 0.85, base64: true });
  });

  it('removes the image when the gallery is cancelled, but keeps it when the camera is', async () => {
    const onChange = jest.fn();
    render(<ImageInput placeholder="Front side" onChange={onChange} />);

    camera.mockResolvedValueOnce(selfie).mockResolvedValueOnce(null);
    await choose('Camera');
    await choose('Camera');
    expect(onChange.mock.calls).toEqual([['data:image/jpeg;base64,/9j/4AAQ']]);
    expect(previews()).toHaveLength(1);

    gallery.mockResolvedValueOnce(null);
    await choose('Gallery');
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(previews()).toHaveLength(0);
  });

  it('asks for the camera at every use and, when refused, only explains why', async () => {
    const onChange = jest.fn();
    render(<ImageInput placeholder="Front side" onChange={onChange} />);
    permission.mockResolvedValueOnce(false);
    await choose('Camera');
    expect(showAlert).toHaveBeenCalledWith('Please allow camera access to scan QR code');
    expect(camera).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();

    camera.mockResolvedValueOnce(selfie);
    await choose('Camera');
    expect(permission).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('offers Remove only while a preview is shown', async () => {
    const onChange = jest.fn();
    render(<ImageInput placeholder="Front side" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Front side' }));
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }).parent!); // a tap beside the options closes
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();

    gallery.mockResolvedValueOnce(front);
    await choose('Gallery');
    await choose('Remove');
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(previews()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('changes nothing when a picker fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChange = jest.fn();
    render(<ImageInput placeholder="Front side" onChange={onChange} />);
    gallery.mockResolvedValueOnce(front).mockRejectedValueOnce(new Error('no access'));
    await choose('Gallery');
    await choose('Gallery');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(previews()).toHaveLength(1);
  });

  it('shows the error under the tile', () => {
    render(<ImageInput placeholder="Front side" error="Front side is required" />);
    expect(screen.getByText('Front side is required')).toBeTruthy();
  });
});

type Docs = { front?: string | null };

function DocumentsForm({
  initial,
  onReady,
}: {
  initial: Docs;
  onReady?: (form: ReturnType<typeof useForm<Docs>>) => void;
}) {
  const form = useForm<Docs>({ defaultValues: initial });
  onReady?.(form);
  return (
    <>
      <ImageField name="front" control={form.control} placeholder="Front side" />
      <Pressable onPress={() => form.reset({})}>
        <Text>reset</Text>
      </Pressable>
    </>
  );
}

describe('ImageField', () => {
  it('turns an empty form value into null as soon as it is shown', async () => {
    let form: ReturnType<typeof useForm<Docs>> | undefined;
    render(<DocumentsForm initial={{}} onReady={(f) => (form = f)} />);
    await waitFor(() => expect(form!.getValues('front')).toBeNull());
  });

  it('keeps an image the form already holds, but shows the empty tile', async () => {
    let form: ReturnType<typeof useForm<Docs>> | undefined;
    render(
      <DocumentsForm
        initial={{ front: 'data:image/png;base64,AAAA' }}
        onReady={(f) => (form = f)}
      />,
    );
    await act(async () => undefined);
    expect(form!.getValues('front')).toBe('data:image/png;base64,AAAA');
    expect(previews()).toHaveLength(0);
  });

  it('writes a pick into the form and clears the preview when the form is reset', async () => {
    let form: ReturnType<typeof useForm<Docs>> | undefined;
    render(<DocumentsForm initial={{}} onReady={(f) => (form = f)} />);
    gallery.mockResolvedValueOnce(front);
    await choose('Gallery');
    expect(form!.getValues('front')).toBe('data:image/png;base64,iVBORw0K');
    expect(previews()).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByText('reset'));
    });
    expect(previews()).toHaveLength(0);
    expect(form!.getValues('front')).toBeNull();
  });
});
