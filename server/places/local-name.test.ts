import { describe, expect, it } from 'vitest';
import { japaneseName, ownScriptName } from './local-name';

describe('ownScriptName', () => {
  it.each([
    ['Tokyo, Japanese before the simplified Chinese', 'JP', 'Tokio,东京,東京,東京都,とうきょう', '東京'],
    ['Kyoto, the shortest', 'JP', 'Kyoto,京都市,京都', '京都'],
    ['Toyama, romaji beside kanji', 'JP', 'Toyama-shi,Toyamashi,トヤマ,富山市,富山', '富山'],
    ['Beijing, simplified Chinese', 'CN', 'Peking,北京市,北京', '北京'],
    ['Seoul, hangul', 'KR', 'Seoul,서울,首爾', '서울'],
    ['a Japanese place named only in romaji', 'JP', 'Arai,Arai-cho,Arai-chō', null],
    ['a place outside Chinese, Japanese and Korean countries', 'NL', 'Amsterdam,アムステルダム', null],
  ])('%s', (_, country, alternates, expected) => {
    expect(ownScriptName(country, alternates)).toBe(expected);
  });
});

describe('japaneseName', () => {
  it.each([
    ['a name in kanji stays', '富山', 'JP', 'Toyama,富山', '富山'],
    ['a name in katakana stays', 'ローマ', 'IT', 'Roma', 'ローマ'],
    ['romaji in Japan takes the own-script name', 'Toyama-shi', 'JP', 'Toyama-shi,トヤマ,富山市,富山', '富山'],
    [
      'romaji elsewhere takes the katakana name',
      'Amusuterudamu',
      'NL',
      'Amsterdam,Amusuterudamu,アムステルダム',
      'アムステルダム',
    ],
    ['romaji with nothing to take is left out', 'Arai-chō', 'JP', 'Arai,Arai-cho,Arai-chō', null],
    ['katakana with its marks stays', 'ナロ=フォミンスク', 'RU', 'Naro-Fominsk', 'ナロ=フォミンスク'],
  ])('%s', (_, name, country, alternates, expected) => {
    expect(japaneseName(name, country, alternates)).toBe(expected);
  });
});
