import { readPetList, readReply } from '../readers';

describe('reply envelope', () => {
  it('reads errno, errmsg and data through the record reader', () => {
    expect(readReply({ errno: 0, errmsg: '', data: [{ id: 1 }] }, readPetList)).toMatchObject({
      errno: 0,
      errmsg: '',
      data: [{ id: 1, name: '', img: '', type: '', sex: '', weight: '' }],
    });
  });

  it.each([null, 'oops', [], { data: [] }, { errno: '0' }])('a body without an errno (%p) is not a success', (body) => {
    const reply = readReply(body, readPetList);
    expect(reply.errno).not.toBe(0);
    expect(reply.data).toEqual([]);
  });
});

describe('pets', () => {
  it('keeps unknown fields and the weight as received', () => {
    const [pet] = readPetList([{ id: 'p1', name: '小白', weight: '4.50', color: '白' }, 'junk', null]);
    expect(pet).toEqual({ id: 'p1', name: '小白', img: '', type: '', sex: '', weight: '4.50', color: '白' });
  });
});
