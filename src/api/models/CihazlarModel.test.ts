/*
 * Pins the written form of a device record, with and without device details.
 */
import { CihazlarModel } from './CihazlarModel';

describe('CihazlarModel', () => {
  it('writes the device record in its key order, the system version always null', () => {
    const record = new CihazlarModel('tok', 'Android', '12345', {
      cihazModel: 'Pixel 7',
      cihazId: 'cihaz-1',
      cihazSdk: '34',
      fizikselCihazMi: true,
    });
    // sistemVersiyon is no constructor input; the writer adds it as null, and only when details
    // exist.
    expect(JSON.stringify(record.toJson())).toBe(
      '{"getToken":"tok","platform":"Android","uyeNu":"12345","digerBilgiler":' +
        '{"cihazModel":"Pixel 7","cihazId":"cihaz-1","cihazSdk":"34","fizikselCihazMi":true,"sistemVersiyon":null}}',
    );
  });

  // The member number is empty as well, yet still a valid text.
  it('writes an empty text for missing device details', () => {
    expect(new CihazlarModel('tok', 'Android', '', undefined).toJson().digerBilgiler).toBe('');
  });
});
