// Each facility's phone index (the one the phone bundles load, swapped for its browser twin in the rest
// of the suite) loads on this system and offers what its browser twin offers: a name only one of them
// has breaks the other build.
// Left out: sound, video and webView, whose native players and page view have no jest doubles.
const facilities = [
  'accountSignIn',
  'addressBook',
  'alerts',
  'animation',
  'backgroundLocation',
  'camera',
  'clipboard',
  'deepLinks',
  'device',
  'documentPicker',
  'fileInfo',
  'files',
  'imagePicker',
  'links',
  'location',
  'ownPhoneNumber',
  'permissions',
  'photoLibrary',
  'push',
  'secureStore',
  'updates',
  'voip',
];

const namesOf = (path: string) => Object.keys(jest.requireActual(path)).sort();

it.each(facilities)('the %s phone index offers the names of its browser twin', (facility) => {
  expect(namesOf(`../${facility}/index`)).toEqual(namesOf(`../${facility}/index.web`));
});

it('the date picker phone index adds only the system picker the phone field draws', () => {
  const phone = namesOf('../datePicker/index');
  expect(phone.filter((name) => !namesOf('../datePicker/index.web').includes(name))).toEqual([
    'SystemDatePicker',
  ]);
});
