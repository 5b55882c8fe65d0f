import { catchError, map, of } from 'rxjs';
import { outcomeAtom, type Outcome } from '../../../utils/ui/outcome-atom';
import type { Rank } from '../domain/rank';
import { RankRepository } from './rank-repository';

/** The brand's ranks, live while something reads them, lowest threshold first. */
export const getBrandRanksProvider = outcomeAtom<Rank[]>(() =>
  RankRepository.watchRanks().pipe(
    map((ranks): Outcome<Rank[]> => ({ value: ranks })),
    catchError((error: unknown) => of<Outcome<Rank[]>>({ error })),
  ),
);
getBrandRanksProvider.debugLabel = 'getBrandRanksProvider';
