import { useBackGuard } from '@/core/back_guard';
import type { SectionEditorController } from './section_editor';

/** The system back of a section editor asks as its back button does; call it from an observer. */
export function useEditorBack(c: SectionEditorController): void {
  useBackGuard({ blocks: c.blocksSystemBack, onBlocked: c.backAction }, c.busy || c.hasChanges);
}
