/** The one reader of each server record: replies become typed records with their defaults. */
export { MISSING_ERRNO, readReply, replyOf } from './reply';
export { readPet, readPetList } from './pets';
