/*
 * Exercises the gallery pickers against a mocked image library, so each test sets the library's
 * answer first and then looks at both the returned pictures and the options passed in. The naming
 * of a picked file is checked in its phone and browser variants side by side.
 */
import * as ImagePicker from 'expo-image-picker';
import { pickGalleryAssets, pickGalleryPictures } from '@/tools/gallery_picker';
import { pickedFileName } from '@/tools/picked_file_name';
import { pickedFileName as pickedFileNameWeb } from '@/tools/picked_file_name.web';

// Jest lifts this call above the imports, so the picker module under test already receives the
// mock.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.MockedFunction<typeof ImagePicker.launchImageLibraryAsync>;

const asset = (uri: string, fileName?: string) =>
  ({ uri, fileName, width: 1, height: 1 }) as ImagePicker.ImagePickerAsset;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

it.each([
  ['a cancelled pick', () => launch.mockResolvedValue({ canceled: true, assets: null })],
  ['a picker that fails', () => launch.mockRejectedValue(new Error('no access'))],
])('%s gives no pictures', async (_, arrange) => {
  arrange();
  // Cancelling and failing look the same to the caller: an empty list, with the rejection caught
  // inside.
  expect(await pickGalleryPictures(true)).toEqual([]);
});

it('asks for several full-quality pictures and keeps them in order, duplicates included', async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [asset('file:///a/1.jpg'), asset('file:///a/2.png'), asset('file:///a/1.jpg')],
  });
  expect(await pickGalleryPictures(true)).toEqual([
    { path: 'file:///a/1.jpg', fileName: '1.jpg' },
    { path: 'file:///a/2.png', fileName: '2.png' },
    { path: 'file:///a/1.jpg', fileName: '1.jpg' },
  ]);
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
});

it("a single pick keeps only the first picture and never opens the picker's own editor", async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset('file:///a/1.jpg'), asset('file:///a/2.jpg')] });
  // The library answers with two assets although one was asked for, so the cut to the first must
  // happen in the picker's own code.
  expect((await pickGalleryAssets(false, { quality: 0.5 })).map((a) => a.uri)).toEqual(['file:///a/1.jpg']);
  // The options are compared as a whole, so an added editing option with a value would fail here.
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.5 });
});

it('takes the name from the uploaded file on the phones and from the chosen file in the browser', () => {
  expect(pickedFileName(asset('file:///cache/ImagePicker/5F1C.jpeg', 'IMG_0001.HEIC'))).toBe('5F1C.jpeg');
  // A blob address ends in an id without an extension, so only the chosen file's name can tell the
  // format.
  expect(pickedFileNameWeb(asset('blob:http://localhost/1b4e-77aa', '营业执照.png'))).toBe('营业执照.png');
});
