/*
 * Holds the consignee slots of a booking, draws one accordion panel for each, and hands a parent,
 * through a ref, a check of the form and the finished entries. Panel edits come back through
 * changeSlot, which replaces the matching slot in both the React state and a ref copy. Cargo rows
 * stay inside the editors the panels mount; those register their handles here by slot id, and both
 * ref methods reach the rows through them. A caller validates first and takes the list after an
 * answer of false.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { BRAND } from '../../ui/theme';
import { showError, showFormErrorRequiredFields } from '../../ui/errorDialog';
import { SOMETHING_WENT_WRONG } from '../../ui/messages';
import { postalCodeShown } from '../../ui/postalCode';
import type { CargoItem, ConsigneeEntry } from '../../data/bookingMap';
import { ConsigneePanel, type EditorHandles } from './ConsigneePanel';
import { MOST_CONSIGNEES } from '../../data/formBounds';
import { Message } from './CargoEditors';
import { TOO_MANY_CONSIGNEES } from './boundMessages';
import { CARGO_TYPES, clearedSlot, consigneeEntry, EDITOR_NOT_FOUND, fieldMessages, newSlot, slotFromEntry, type ConsigneeCargoType, type ConsigneeSlot } from './consigneeSlot';

/** What step 3 reaches of its consignee form. */
export interface ConsigneeAndCargoDetailsState {
  /**
   * True when something is wrong; the messages show under the fields. Once every panel passes it
   * waits for the postal codes the panels show, so that the entries taken next end with them (a
   * failed read is told in a dialog and answers true).
   */
  validateConsigneeCargoDetails(): Promise<boolean>;
  getConsigneeCargoDetailsList(): ConsigneeEntry[];
}

export interface ConsigneeAndCargoDetailsProps {
  customerId: string;
  /** The booking's consignee list when the step opens: entries, or the template of a new booking. */
  initialConsigneeCargoDetails: readonly Record<string, unknown>[];
  ref?: Ref<ConsigneeAndCargoDetailsState>;
}

type ChosenCargoType = Exclude<ConsigneeCargoType, ''>;
/**
 * Both the flag and the value have to agree: a slot whose flag is set but whose type is '' or
 * unknown counts as not chosen. The narrowing lets cargo_type serve as a key of EditorHandles and
 * EDITOR_NOT_FOUND.
 */
const isChosen = (slot: ConsigneeSlot): slot is ConsigneeSlot & { cargo_type: ChosenCargoType } =>
  slot.hasSelectedCargoType && CARGO_TYPES.includes(slot.cargo_type as ChosenCargoType);

/** The consignee-and-cargo form of step 3: one panel per consignee, one open at a time. */
export function ConsigneeAndCargoDetails({ customerId, initialConsigneeCargoDetails, ref }: ConsigneeAndCargoDetailsProps) {
  const addInitialConsigneeCargoDetails = () => initialConsigneeCargoDetails.map(slotFromEntry);
  // The function is passed, not called, so React runs it at mount alone; a later change of the
  // prop does not reset what the user has entered.
  const [slots, setSlotsState] = useState<ConsigneeSlot[]>(addInitialConsigneeCargoDetails);
  // The slots as of the last write, which can be ahead of the last render. Handlers and the ref
  // methods read this, so two updates in one event build on each other instead of the second
  // undoing the first.
  const latest = useRef(slots);
  // The single way to write the slots: a bare setSlotsState would leave the ref behind, and the
  // next changeSlot would then start from the old list and drop the change.
  const setSlots = useCallback((next: ConsigneeSlot[]) => {
    latest.current = next;
    setSlotsState(next);
  }, []);
  // A position in the list, not a slot id; null means that all panels are closed.
  const [expandedIndex, setExpandedIndex] = useState<number | null>(null);
  // Keyed by slotId because positions shift when a panel is removed. It is a ref, so registering a
  // handle causes no render. Material UI keeps a collapsed accordion's content mounted, so the
  // editors of closed panels can be reached too.
  const editors = useRef(new Map<number, EditorHandles>());

  const editorOf = (slot: ConsigneeSlot & { cargo_type: ChosenCargoType }) => editors.current.get(slot.slotId)?.[slot.cargo_type] ?? null;

  // The rows come from the mounted editor, not from slot.items. The three handle types have no
  // shared tag, so the method name each one carries tells them apart. Without a chosen type or an
  // editor the list is empty.
  const itemsOf = (slot: ConsigneeSlot): CargoItem[] => {
    if (!isChosen(slot)) return [];
    const editor = editorOf(slot);
    if (!editor) return [];
    if ('getOwnPackagingList' in editor) return editor.getOwnPackagingList();
    if ('getBoxList' in editor) return editor.getBoxList();
    return editor.getPouchList();
  };

  useImperativeHandle(ref, () => ({
    async validateConsigneeCargoDetails() {
      const current = latest.current;
      if (current.length === 0) {
        showFormErrorRequiredFields('Please Add Consignee Details');
        return true;
      }
      const checked = [...current];
      let failed = false;
      // Field messages are gathered across panels, while a missing editor or a failed cargo row
      // ends the loop at once. With a bad field in panel 1 and a bad row in panel 2, both panels
      // are written back and panel 3 is not looked at.
      for (let index = 0; index < checked.length; index++) {
        const messages = fieldMessages(checked[index]);
        // An empty string means the field passed. The messages are computed on the line before, so
        // the short-circuit of ||= skips just the test, not the messages.
        failed ||= Object.values(messages).some((message) => message !== '');
        checked[index] = { ...checked[index], ...messages };
        const slot = checked[index];
        if (!isChosen(slot)) continue;
        const editor = editorOf(slot);
        if (!editor) {
          checked[index] = { ...slot, error_message_cargo_type: EDITOR_NOT_FOUND[slot.cargo_type] };
          // Written back before returning, or the messages found so far would never show.
          setSlots(checked);
          return true;
        }
        const rowsFailed =
          'validateOwnPackagingDetails' in editor ? editor.validateOwnPackagingDetails() : 'validateBoxDetails' in editor ? editor.validateBoxDetails() : editor.validatePouchDetails();
        if (rowsFailed) {
          setSlots(checked);
          return true;
        }
      }
      // Stored before the wait below and not written again after it, so an edit made while the
      // postal codes load is not overwritten.
      setSlots(checked);
      if (failed) return true;
      // The entries taken next end with the postal codes the panels show: read any not read yet.
      try {
        await Promise.all(checked.map((slot) => postalCodeShown(slot.postal_code)));
      } catch (failure) {
        console.log(String(failure));
        showError(SOMETHING_WENT_WRONG, 'error');
        return true;
      }
      return false;
    },
    getConsigneeCargoDetailsList: () => latest.current.map((slot) => consigneeEntry(slot, itemsOf(slot))),
  }));

  const changeSlot = (slotId: number, update: Partial<ConsigneeSlot> | ((slot: ConsigneeSlot) => ConsigneeSlot)) =>
    setSlots(latest.current.map((slot) => (slot.slotId !== slotId ? slot : typeof update === 'function' ? update(slot) : { ...slot, ...update })));

  /** A booking takes a bounded number of consignees: past it, "Add Consignee" says so and adds none. */
  const [isAtConsigneeBound, setIsAtConsigneeBound] = useState(false);
  // With one place left the click adds a slot and shows no message; the next click finds the list
  // at the bound, shows it and leaves the list alone.
  const addConsigneeCargoDetails = () => {
    const atBound = latest.current.length >= MOST_CONSIGNEES;
    setIsAtConsigneeBound(atBound);
    if (!atBound) setSlots([...latest.current, newSlot()]);
  };
  /** The type switch empties the panel first; its caller then sets the new type. */
  const clearAllFields = (slotId: number, type: ConsigneeSlot['consignee_type']) =>
    changeSlot(slotId, (current) => ({ ...clearedSlot(current), consignee_type: type }));

  const registerEditor = (slotId: number) => (type: keyof EditorHandles, handle: EditorHandles[keyof EditorHandles]) => {
    // Merged with the handles already there: going from Norva Box to Norva Pouch stores null under
    // the first and the new handle under the second, whichever arrives first.
    const handles = editors.current.get(slotId) ?? {};
    editors.current.set(slotId, { ...handles, [type]: handle });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {slots.map((slot, index) => {
        const open = expandedIndex === index;
        return (
          <Accordion
            key={slot.slotId}
            expanded={open}
            onChange={() => setExpandedIndex(open ? null : index)}
            disableGutters
            elevation={0}
            slotProps={{ transition: { timeout: 200 } }}
            sx={{ '&::before': { display: 'none' }, border: '1px solid #E8ECF4', borderRadius: '8px !important', overflow: 'hidden', my: open ? 1 : 0 }}
          >
            <AccordionSummary
              expandIcon={<ExpandMoreIcon sx={{ color: open ? '#FFF' : BRAND }} />}
              sx={{ bgcolor: open ? BRAND : '#FFF', minHeight: 48 }}
            >
              <Typography sx={{ color: open ? '#FFF' : BRAND, fontWeight: 600 }}>{`Consignee ${index + 1}`}</Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ bgcolor: '#FFF' }}>
              <ConsigneePanel
                slot={slot}
                customerId={customerId}
                onChange={(update) => changeSlot(slot.slotId, update)}
                onSwitchType={(type) => clearAllFields(slot.slotId, type)}
                onRemove={() => {
                  editors.current.delete(slot.slotId);
                  // Removing a panel frees a place, so the message about the bound goes away with
                  // it.
                  setIsAtConsigneeBound(false);
                  setSlots(latest.current.filter((other) => other.slotId !== slot.slotId));
                }}
                registerEditor={registerEditor(slot.slotId)}
              />
            </AccordionDetails>
          </Accordion>
        );
      })}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', mt: 1 }}>
        <Button
          onClick={addConsigneeCargoDetails}
          startIcon={<AddCircleOutlineIcon />}
          sx={{ minHeight: 48, color: '#FFF', bgcolor: BRAND, borderRadius: '8px', px: 2, '&:hover': { bgcolor: BRAND } }}
        >
          Add Consignee
        </Button>
        <Box role="status">
          <Message text={isAtConsigneeBound ? TOO_MANY_CONSIGNEES : ''} />
        </Box>
      </Box>
    </Box>
  );
}
