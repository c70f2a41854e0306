// The practice plates of README.md as a driver fills the home form for them, and what each site answers.
import type { Plate } from './journeys-kit';
import { BAGHDAD_PLACE, DUHOK_PLACE, ERBIL_PLACE, LETTER_A, SULY_PLACE, TAXI_CLASS } from './__fixtures__/site-words';

export const BAGHDAD = (plate: string): Plate => ({ place: BAGHDAD_PLACE, plate, letter: LETTER_A });
export const ERBIL = (plate: string, annual = '2019'): Plate => ({ place: ERBIL_PLACE, plate, letter: 'A', annual });
export const DUHOK = (plate: string, annual = '2020'): Plate => ({
  place: DUHOK_PLACE,
  carType: TAXI_CLASS,
  plate,
  annual,
});
export const SULY = (plate: string, annual = '2018'): Plate => ({ place: SULY_PLACE, plate, letter: 'B', annual });

export interface PracticeVehicle {
  plate: Plate;
  fines: number;
  total: string;
}

/** The vehicle with fines of each site. */
export const PRACTICE = {
  iraq: { plate: BAGHDAD('12345'), fines: 3, total: '125,000' },
  erbil: { plate: ERBIL('54321'), fines: 3, total: '85,000' },
  duhok: { plate: DUHOK('11223'), fines: 2, total: '225,000' },
  suly: { plate: SULY('22334'), fines: 3, total: '95,000' },
} satisfies Record<'iraq' | 'erbil' | 'duhok' | 'suly', PracticeVehicle>;

/** Erbil's vehicle whose page has the table and no rows: the no-fines view. */
export const ERBIL_NO_FINES = ERBIL('99999');
