import { coverOf, gridRows, pictureFileName } from './albumRecord';

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i, image: `https://s.test/p${i}.png` }));

describe('an album grid', () => {
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [0, []],
  ])('%i pictures make rows of %j', (count, sizes) => {
    expect(gridRows({ image_set: pictures(count) }).map((row) => row.length)).toEqual(sizes);
  });

  it.each([[undefined], [null], ['none'], [{ image: 'x' }]])(
    'a picture list of %p gives no row and no cover',
    (imageSet) => {
      expect(gridRows({ image_set: imageSet })).toEqual([]);
      expect(coverOf({ image_set: imageSet })).toBeNull();
    },
  );

  it('takes the first picture as the cover', () => {
    expect(coverOf({ image_set: pictures(2) })).toBe('https://s.test/p0.png');
  });
});

describe('the name a picture is saved under', () => {
  it.each([
    ['https://s.test/media/gallery/%D8%AC%D8%B4%D9%86%201.png', '%D8%AC%D8%B4%D9%86%201.png'],
    ['https://s.test/media/a.jpg?w=200&h=100', 'a.jpg?w=200&h=100'],
    ['https://s.test/media/a\\..\\b.jpg', 'a_.._b.jpg'],
    ['https://s.test/media/.hidden', '_hidden'],
    ['https://s.test/media/..', '_.'],
    ['https://s.test/media/', 'image'],
  ])('%s is saved as %s', (url, name) => {
    expect(pictureFileName(url)).toBe(name);
  });
});
