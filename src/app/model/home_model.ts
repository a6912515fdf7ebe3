import { type JsonObject, reqInt, reqString } from '@/tools/json_reader';

/** One span of the agreement text; link spans carry the page to open and its title. */
export class HomeProtocolTextItem {
  constructor(
    readonly text: string,
    readonly url?: string,
    readonly title?: string,
  ) {}
}

// Home lists. Every field is required: a missing key or a wrong kind fails the whole request.

/** One page of the home carousel. */
export class HomeBannerItem {
  constructor(
    readonly imageUrl: string,
    /** 1 a solution, 2 a story, 3 a web page; anything else opens nothing. */
    readonly jumpType: number,
    /** The solution id, the story URL or the web page URL, by jumpType. */
    readonly path: string,
  ) {}

  static fromJson(json: JsonObject): HomeBannerItem {
    return new HomeBannerItem(reqString(json, 'imageUrl'), reqInt(json, 'jumpType'), reqString(json, 'path'));
  }
}

/** One hot solution; only its wide picture is shown. */
export class HomeSolutionItem {
  constructor(
    readonly imageUrl: string,
    readonly solutionId: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): HomeSolutionItem {
    return new HomeSolutionItem(reqString(json, 'imageUrl'), reqString(json, 'solutionId'), reqString(json, 'title'));
  }
}

/** One expert remark; an empty professorId makes it not tappable. */
export class HomeProfessorRemarkItem {
  constructor(
    readonly professorId: string,
    readonly header: string,
    readonly name: string,
    readonly title: string,
    /** An HTML fragment. */
    readonly remarks: string,
  ) {}

  static fromJson(json: JsonObject): HomeProfessorRemarkItem {
    return new HomeProfessorRemarkItem(
      reqString(json, 'expertId'),
      reqString(json, 'headerUrl'),
      reqString(json, 'name'),
      reqString(json, 'title'),
      reqString(json, 'digest'),
    );
  }
}

/** One success story. */
export class HomeSucceedStoryItem {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly imageUrl: string,
    readonly storyId: string,
    readonly storyUrl: string,
  ) {}

  static fromJson(json: JsonObject): HomeSucceedStoryItem {
    return new HomeSucceedStoryItem(
      reqString(json, 'title'),
      reqString(json, 'subTitle'),
      reqString(json, 'imageUrl'),
      reqString(json, 'storyId'),
      reqString(json, 'storyUrl'),
    );
  }
}
