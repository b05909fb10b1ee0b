// The phone keeps the record in storage of its own, so a kept copy takes no room the
// record needs; when the phone itself is full, only the user can free space.

import { isOutOfRoomError, type StorageRoom } from './storageRoomTypes';

export const PHONE_FULL_ADVICE =
  "This phone's storage is full. Freeing some space on the phone (old videos, apps you no longer use) lets Nuvrik save again.";

export const storageRoom = {
  recordReserveChars: 0,
  isFull: isOutOfRoomError,
  fullAdvice: () => PHONE_FULL_ADVICE,
} satisfies StorageRoom;
