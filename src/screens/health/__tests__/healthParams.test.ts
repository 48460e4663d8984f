/*
 * Covers the helpers that turn pet fields into card text and carry pet and answers through route
 * parameters. Route values are text that may be absent or malformed, so the readers must give null
 * or an empty object instead of throwing.
 */
import { questionnaireParams, readAnswersParam, readPetParam, petEmoji, weightText } from '../healthParams';

describe('pet shown on a card', () => {
  // The match is exact: a leading space, or the English word, already gives the dog.
  it.each([
    ['猫咪', '🐱'],
    ['猫', '🐱'],
    ['cat', '🐶'],
    ['', '🐶'],
    [' 猫', '🐶'],
  ])('type %j draws %s', (type, emoji) => {
    expect(petEmoji(type)).toBe(emoji);
  });

  // Zero is a real weight and keeps its unit; only the empty text drops it. Text such as "4.50" is
  // not reformatted.
  it.each<[number | string, string]>([
    [4.5, '4.5kg'],
    ['4.50', '4.50kg'],
    [0, '0kg'],
    ['', ''],
  ])('weight %j reads %j', (weight, text) => {
    expect(weightText(weight)).toBe(text);
  });
});

describe('pet and answers route parameters', () => {
  const pet = { id: 7, name: '小&白#?%25', img: 'http://x/p.png', type: '猫', sex: '母', weight: 4.5, breed: '英短' };

  it('hands the whole pet on as JSON text, id, name and picture beside it', () => {
    const params = questionnaireParams(pet);
    expect(params).toEqual({ petId: '7', petName: pet.name, petAvatar: pet.img, petInfo: JSON.stringify(pet) });
    expect(readPetParam(params.petInfo)).toEqual(pet);
  });

  // Valid JSON is not enough: arrays, null and plain strings are refused as well.
  it.each([undefined, '', 'not json', '[1,2]', 'null', '"小白"', '{"name":'])('%j is no pet', (value) => {
    expect(readPetParam(value)).toBeNull();
  });

  it('reads a pet with missing fields with their defaults', () => {
    expect(readPetParam('{"name":"小白"}')).toEqual({ id: '', name: '小白', img: '', type: '', sex: '', weight: '' });
  });

  // Null and object values are dropped, while numbers and strings stay.
  it.each<[string | undefined, Record<string, unknown>]>([
    ['{"2":5,"q1":"a","x":null,"y":{}}', { 2: 5, q1: 'a' }],
    ['{"__proto__":3}', { ['__proto__']: 3 }],
    [undefined, {}],
    ['oops', {}],
    ['[1]', {}],
  ])('answers %j read as %j', (value, expected) => {
    const answers = readAnswersParam(value);
    // The "__proto__" key must arrive as plain data and leave the object's prototype alone.
    expect(Object.getPrototypeOf(answers)).toBe(Object.prototype);
    expect(Object.entries(answers)).toEqual(Object.entries(expected));
  });
});
