/*
 * Pins the patch a residence choice gives the form, for a full choice and for a province alone.
 */
import { residencePatch } from 'app/view/shared/person';

test('a residence choice: missing ids become 0, missing names the empty text', () => {
  expect(
    residencePatch({
      success: true,
      province: { id: '330000', name: '浙江省' },
      city: { id: '330100', name: '杭州市' },
      area: { id: '330106', name: '西湖区' },
    }),
  ).toEqual({
    province: '330000',
    provinceName: '浙江省',
    city: '330100',
    cityName: '杭州市',
    area: '330106',
  });
  // Zero marks an unchosen city or area; the patch carries no area name in either case.
  expect(residencePatch({ success: true, province: { id: '330000', name: '浙江省' } })).toEqual({
    province: '330000',
    provinceName: '浙江省',
    city: 0,
    cityName: '',
    area: 0,
  });
});
