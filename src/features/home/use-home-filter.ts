import { useMemo, useState } from 'react';

import { getRoutes, getSearchIndex } from '@/catalog';

import {
  ALL_CHIP,
  FAVORITES_CHIP,
  NEARBY_CHIP,
  emptyGrid,
  filterCameras,
  isFilteringBy,
  normalizeSearch,
} from './filter';

export type HomeFilter = ReturnType<typeof useHomeFilter>;

export function useHomeFilter(favorites: ReadonlySet<string>) {
  const [isSearchOpen, setIsSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [activeChip, setActiveChip] = useState(ALL_CHIP);
  const chipLabels = useMemo(() => [ALL_CHIP, FAVORITES_CHIP, NEARBY_CHIP, ...getRoutes()], []);
  // Folded as the home first draws, so that no keystroke folds a title.
  const [index] = useState(getSearchIndex);

  const normalized = normalizeSearch(searchText);
  const isFiltering = isFilteringBy(normalized, activeChip);
  // Rebuilt only when one of its inputs changes: a trailing space leaves the grid alone.
  const filtered = useMemo(
    () => (isFiltering ? filterCameras(index, activeChip, normalized, favorites) : []),
    [isFiltering, index, activeChip, normalized, favorites],
  );

  // A new empty state only when what it says changes, not on every keystroke.
  const { icon, hint } = emptyGrid(activeChip, favorites.size, index, normalized);
  const empty = useMemo(() => ({ icon, hint }), [icon, hint]);

  const toggleSearch = () => {
    if (isSearchOpen) {
      setSearchText('');
      setIsSearchOpen(false);
    } else {
      setIsSearchOpen(true);
    }
  };

  return {
    isSearchOpen,
    searchText,
    setSearchText,
    toggleSearch,
    chipLabels,
    activeChip,
    setActiveChip,
    isFiltering,
    filtered,
    empty,
  };
}
