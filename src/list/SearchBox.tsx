/*
 * Draws the search field from the list object alone and keeps no state of its own. An edit passes
 * through the list's filter and, if it changes the text, goes back to the list, whose searchText
 * then comes round again as the value shown. The clear button takes the place of the icon when the
 * list says the search is not empty.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { AppColors } from '@/ui/colors';
import { tapArea } from '@/ui/tapArea';
import type { PagedList } from './usePagedList';

/** The one-line search field of a list: search icon while empty, else a clear button. */
export function SearchBox({ list, hint }: { list: PagedList; hint: string }) {
  return (
    <TextField
      value={list.searchText}
      placeholder={hint}
      onChange={(event) => {
        // The filter gets both the present text and the proposed one. Returning the present text
        // refuses the edit: nothing is reported, and the controlled field stays as it was.
        const next = list.searchFilter(list.searchText, event.target.value);
        if (next !== list.searchText) list._onSearchChanged(next);
      }}
      size="small"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {list.isSearchEmpty ? (
                <SearchIcon sx={{ color: AppColors.hint }} />
              ) : (
                <IconButton
                  aria-label="Clear search"
                  edge="end"
                  onClick={list._clearText}
                  // Up only: the list below reaches up to the field for its first card.
                  sx={tapArea({ vertical: 'up' })}
                >
                  <ClearIcon />
                </IconButton>
              )}
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '28px',
          bgcolor: AppColors.white,
          fontFamily: '"Outfit-Regular", sans-serif',
        },
      }}
    />
  );
}
