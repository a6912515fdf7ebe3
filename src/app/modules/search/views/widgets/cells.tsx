/*
 * Adapts the list rows of the solution, story and professor modules to the search results by
 * giving each its own spacing.
 */
import { View } from 'react-native';
import type { SearchProfessorItem, SearchSolutionItem, SearchStoryItem } from '@/app/model/search_model';
import { ProfessorCard } from '@/app/modules/professorList/views/professor_card';
import { SolutionRow } from '@/app/modules/solutionList/views/solution_row';
import { openSolution } from '@/app/modules/solutionList/views/solution_tab_pages';
import { StoryRow } from '@/app/modules/storyList/views/story_row';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';

/**
 * The press handler is supplied here, whereas the story and professor rows are given none.
 */
export function SolutionCell({ item }: { item: SearchSolutionItem }) {
  return (
    <View style={{ marginTop: w(24) }}>
      <SolutionRow item={item} onPress={() => openSolution(item)} />
    </View>
  );
}

export function StoryCell({ item }: { item: SearchStoryItem }) {
  return (
    <View style={{ marginTop: w(24) }}>
      <StoryRow item={item} bottomGap={5} />
    </View>
  );
}

/**
 * The spacing is padding inside a white background, not a margin, so the gaps between the cards
 * are painted white too.
 */
export function ProfessorCell({ item }: { item: SearchProfessorItem }) {
  return (
    <View style={{ paddingVertical: w(20), backgroundColor: HLColors.white }}>
      <ProfessorCard item={item} trophyTop={6} />
    </View>
  );
}
