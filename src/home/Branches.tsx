/*
 * Shows either a zoomable service-area map or a searchable branch list, with one mode state
 * deciding which is drawn. The branches arrive through useLoaded into state, and the visible rows
 * are derived from them and from the last list-mode search, so either may change first. Typing in
 * the map's search field carries the text over to the list view and moves the focus there. One
 * zoom scale is shared by the slider, the plus and minus buttons and the map itself, and each
 * change to it passes through limitScale. From a row, the address leads to a map search and a
 * number to a phone call.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Box, ButtonBase, Divider, IconButton, InputAdornment, Slider, TextField, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import MapIcon from '@mui/icons-material/Map';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import SearchIcon from '@mui/icons-material/Search';
import PlaceIcon from '@mui/icons-material/Place';
import PhoneIcon from '@mui/icons-material/Phone';
import DirectionsIcon from '@mui/icons-material/Directions';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import type { BranchEntry } from '../data/branches';
import { consoleLine } from '../data/consoleLine';
import { appConfig } from '../platform/config';
import { canOpenLink, openLink } from '../platform/linkLauncher';
import type { Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';
import { BRAND, LIGHT_BORDER } from '../ui/theme';
import philippinesMap from '../assets/phil_map.svg';
import { directionsLink, filterBranches, limitScale, MAX_SCALE, MIN_SCALE, ZOOM_STEP } from './branches/branchSearch';

type ViewMode = 'map' | 'list';

/**
 * These two colour the legend squares alone. The map is a finished image with its own colours, so
 * a change here does not recolour the areas on it.
 */
const SERVICEABLE = '#002163';
const NON_SERVICEABLE = '#7691D3';
const GREY = '#8391A1';

/**
 * The Branches tab: the service-area map (zoomable) and the searchable branch list. Every creation
 * loads the list afresh. The list shows the branches matching the last text searched in list mode,
 * also when they arrive after the search was typed.
 */
export function Branches({ loaded }: Loaded<BranchEntry[]>) {
  const [viewMode, setViewMode] = useState<ViewMode>('map');
  // The text in the search field of both modes, which is why it survives a switch. Typing on the
  // map changes this text alone; the filter catches up with the next keystroke in the list-mode
  // field.
  const [searchText, setSearchText] = useState('');
  /** The text of the last list-mode search; the map-mode field does not filter. */
  const [searchedText, setSearchedText] = useState('');
  // Empty until the load arrives, and still empty after a failed load, as the failed handler below
  // only logs.
  const [allBranches, setAllBranches] = useState<BranchEntry[]>([]);
  // Held here and not in the map component, which is unmounted in list mode: on return to the map
  // it is passed as initialScale, so the zoom level is kept while the panned position is not.
  const [scale, setScale] = useState(MIN_SCALE);
  const listSearchFocus = useRef<HTMLInputElement>(null);
  // Null while the list is shown, because the zoom wrapper is then not mounted; calls through it
  // need the optional chaining.
  const mapZoom = useRef<ReactZoomPanPinchRef>(null);
  const open = useRef(true);

  // Setting the flag to true here, and not just as the ref's initial value, matters when React
  // runs the effect, its cleanup and the effect again, as Strict Mode does in development. The ref
  // outlives that cycle, so without this line it would stay false and zoom reports would be
  // ignored from then on.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useLoaded(loaded, {
    shown: setAllBranches,
    failed: (error) => console.log('Error fetching branches: ', error),
  });

  // Derived and not stored, so branches that arrive late are filtered by the text already
  // searched. With an empty search filterBranches returns the loaded array itself.
  const shownBranches = useMemo(() => filterBranches(allBranches, searchedText), [allBranches, searchedText]);

  // Handles the first keystroke on the map. Switching the mode replaces the map's field with the
  // list's, a different input element, so the focus would be lost in the middle of a word. The
  // short delay lets React draw the list first; if the user has left the list by then, the ref is
  // null and nothing happens.
  const onMapSearchChange = (text: string) => {
    setSearchText(text);
    setViewMode('list');
    // The list-mode field exists once the list is drawn; typing goes on there.
    setTimeout(() => listSearchFocus.current?.focus(), 50);
  };

  // Sets both texts together, so in list mode the field and the filter agree after each keystroke.
  const onListSearchChange = (text: string) => {
    setSearchText(text);
    setSearchedText(text);
  };

  // The road for the buttons and the slider: limit, store, then move the map. At 2.9 a plus asks
  // for 3.2 and gets 3; at 3 a further plus leaves the scale at 3 but still centres the map again.
  // The limited value goes to both the state and the map, so the two cannot be sent different
  // targets.
  const applyScale = useCallback((next: number) => {
    const limited = limitScale(next);
    setScale(limited);
    void mapZoom.current?.centerView(limited, 150);
  }, []);

  // Every zoom report, a pinch's included, moves the slider; none counts once the page is gone.
  const onZoomReport = useCallback((_ref: ReactZoomPanPinchRef, state: { scale?: number }) => {
    // A report may lack a scale; limitScale turns that into the minimum, so the slider is never
    // handed undefined.
    if (open.current) setScale(limitScale(state.scale));
  }, []);

  // One element used in both layouts, so the two modes offer the same switch.
  const modeButtons = <ModeButtons mode={viewMode} onMode={setViewMode} />;

  // This early return has to stay below the hooks above. React needs the same hooks in the same
  // order on each render, and a hook placed after this point would be skipped in map mode.
  if (viewMode === 'map') {
    return (
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <TransformWrapper ref={mapZoom} minScale={MIN_SCALE} maxScale={MAX_SCALE} initialScale={scale} centerOnInit onTransform={onZoomReport}>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <Box component="img" src={philippinesMap} alt="Service area map of the Philippines" sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          </TransformComponent>
        </TransformWrapper>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <BranchSearchField value={searchText} onChange={onMapSearchChange} />
          {modeButtons}
        </Box>
        <Box sx={{ position: 'absolute', left: 16, bottom: 72, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <LegendRow colour={SERVICEABLE} label="Serviceable Area" />
          <LegendRow colour={NON_SERVICEABLE} label="Non-Serviceable Area" />
        </Box>
        <Box sx={{ position: 'absolute', bottom: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1 }}>
          <IconButton aria-label="Zoom out" onClick={() => applyScale(scale - ZOOM_STEP)} sx={{ color: BRAND }}>
            <RemoveIcon />
          </IconButton>
          <Slider
            aria-label="Map zoom"
            value={scale}
            min={MIN_SCALE}
            max={MAX_SCALE}
            step={0.001}
            onChange={(_event, value) => applyScale(Array.isArray(value) ? value[0] : value)}
            sx={{
              width: '50vw',
              color: BRAND,
              height: 5,
              '& .MuiSlider-thumb': { width: 16, height: 16, bgcolor: '#FFF', boxShadow: '0 1px 3px rgba(0,0,0,0.4)', '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: '0 1px 3px rgba(0,0,0,0.4)' } },
              '& .MuiSlider-rail': { opacity: 1, bgcolor: BRAND },
            }}
          />
          <IconButton aria-label="Zoom in" onClick={() => applyScale(scale + ZOOM_STEP)} sx={{ color: BRAND }}>
            <AddIcon />
          </IconButton>
        </Box>
      </Box>
    );
  }

  // List mode. The field and the buttons stay in place while the rows scroll beneath them. Rows
  // are keyed by position, which is enough while BranchRow keeps no state of its own; giving it
  // state would need a key that follows the branch when the filter changes.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFF' }}>
      <Box sx={{ bgcolor: '#F3F3F3', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <BranchSearchField value={searchText} onChange={onListSearchChange} inputRef={listSearchFocus} />
        {modeButtons}
      </Box>
      {shownBranches.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>No results found</Typography>
        </Box>
      ) : (
        <Box component="ul" aria-label="Branches" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
          {shownBranches.map((branch, index) => (
            <Box component="li" key={index}>
              {index > 0 && <Divider />}
              <BranchRow branch={branch} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Holds no text itself: the caller owns the value and decides what a change means, which is how
 * the same field switches modes on the map and filters in the list. The map passes no inputRef, as
 * the focus is moved to the list's field alone.
 */
function BranchSearchField({ value, onChange, inputRef }: { value: string; onChange: (text: string) => void; inputRef?: Ref<HTMLInputElement> }) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Search Branch"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      inputRef={inputRef}
      sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#FFF', borderRadius: '8px', fontSize: 12, '& fieldset': { borderColor: LIGHT_BORDER } } }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search Branch', autoCapitalize: 'words' },
        input: { endAdornment: <InputAdornment position="end"><SearchIcon sx={{ color: GREY }} /></InputAdornment> },
      }}
    />
  );
}

/**
 * The current mode is marked twice, by colour for the eye and by aria-pressed for assistive
 * technology. Pressing the button of the current mode sets the same value again and changes
 * nothing.
 */
function ModeButtons({ mode, onMode }: { mode: ViewMode; onMode: (mode: ViewMode) => void }) {
  const button = (which: ViewMode, label: string, Icon: typeof MapIcon) => {
    const colour = mode === which ? BRAND : GREY;
    // The button takes touches on 48 pixels while the visible frame measures 40, so the target is
    // larger than it looks.
    return (
      <IconButton
        aria-label={label}
        aria-pressed={mode === which}
        onClick={() => onMode(which)}
        sx={{ width: 48, height: 48, p: 0 }}
      >
        <Box sx={{ width: 40, height: 40, bgcolor: '#FFF', border: `1px solid ${colour}`, borderRadius: '4px', display: 'grid', placeItems: 'center' }}>
          <Icon sx={{ fontSize: 30, color: colour }} />
        </Box>
      </IconButton>
    );
  };
  return (
    <Box sx={{ alignSelf: 'flex-end', display: 'flex' }}>
      {button('map', 'Map view', MapIcon)}
      {button('list', 'List view', FormatListBulletedIcon)}
    </Box>
  );
}

function LegendRow({ colour, label }: { colour: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ width: 30, height: 30, bgcolor: colour }} />
      <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{label}</Typography>
    </Box>
  );
}

/**
 * Asks whether the link can be opened before opening it. A check that itself fails counts as a no,
 * and then the link is written to the console instead. The address 31 Rizal Avenue, for example,
 * ends the link as query=31%20Rizal%20Avenue.
 */
async function openDirections(address: string) {
  const link = directionsLink(appConfig.mapSearchUrl, address);
  if (await canOpenLink(link).catch(() => false)) await openLink(link);
  else consoleLine('Could not launch ', link);
}

/** Dials the number exactly as stored; a failure to open is not reported. */
function makePhoneCall(number: string) {
  // Nobody awaits this call, so the catch is what keeps a refused dial from surfacing as an
  // unhandled rejection.
  openLink(`tel:${number}`).catch(() => undefined);
}

/**
 * The name, the address and the wide button share one directions handler built from the branch's
 * address. Each contact number is a button of its own that dials just that number; a branch
 * without contacts simply gets an empty column there.
 */
function BranchRow({ branch }: { branch: BranchEntry }) {
  const directions = () => void openDirections(branch.branch_address);
  const tappable = { cursor: 'pointer' } as const;
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <Typography onClick={directions} sx={{ ...tappable, fontWeight: 700, fontSize: 15 }}>{branch.branch_name}</Typography>
      <Box sx={{ display: 'flex', mt: 1 }}>
        <Box sx={{ width: '70%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <PlaceIcon onClick={directions} sx={{ ...tappable, color: BRAND, fontSize: 20 }} />
            <Typography onClick={directions} sx={{ ...tappable, color: '#6A707C', fontSize: 13 }}>{branch.branch_address}</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <PhoneIcon onClick={directions} sx={{ ...tappable, color: BRAND, fontSize: 20 }} />
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              {branch.branch_contacts.map((number, index) => (
                <ButtonBase key={index} onClick={() => makePhoneCall(number)} sx={{ justifyContent: 'flex-start', minHeight: 48 }}>
                  <Typography sx={{ color: '#1565C0', fontSize: 13 }}>{number}</Typography>
                </ButtonBase>
              ))}
            </Box>
          </Box>
        </Box>
        <ButtonBase onClick={directions} sx={{ width: '30%', display: 'flex', flexDirection: 'column', alignSelf: 'center', gap: 0.5, minHeight: 48 }}>
          <DirectionsIcon sx={{ fontSize: 40, color: BRAND }} />
          <Typography sx={{ fontSize: 12, color: BRAND }}>Get Direction</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
