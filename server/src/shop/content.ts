import { fail, ok, type ApiReply } from '../http';
import type {
  Banner,
  Channel,
  Collect,
  Comment,
  Footprint,
  HealthQuestion,
  Notice,
  Pet,
  Review,
  Topic,
  User,
} from '../records';
import type { Seed } from '../seed';
import { formatTime } from '../shopTime';
import type { SavedState } from '../stateFile';
import type { ShopContext } from './context';

/** Footprints kept per account; a new one beyond this drops that account's oldest. */
export const FOOTPRINTS_PER_USER = 100;

/** A review as it is written, its checks passed. */
export interface ReviewInput {
  goodsId: number;
  content: string;
  star: number;
  serviceStar: number;
  gallery: string[];
}

/**
 * What users write and keep beside the goods: comments and their praise, reviews, footprints,
 * favourites and pets; and what the shop shows them: the home feed and the health questions.
 */
export class Content {
  comments: Comment[] = [];
  reviews: Review[] = [];
  footprints: Footprint[] = [];
  collects: Collect[] = [];
  pets: Pet[] = [];
  banners: Banner[] = [];
  channels: Channel[] = [];
  notices: Notice[] = [];
  topics: Topic[] = [];
  health: HealthQuestion[] = [];

  constructor(private readonly shop: ShopContext) {}

  load(seed: Seed): void {
    this.comments = seed.comments;
    this.reviews = seed.reviews;
    this.footprints = seed.footprints;
    this.collects = seed.collects;
    this.pets = seed.pets;
    this.banners = seed.banners;
    this.channels = seed.channels;
    this.notices = seed.notices;
    this.topics = seed.topics;
    this.health = seed.health;
  }

  saved(): Pick<SavedState, 'comments' | 'reviews' | 'footprints' | 'collects' | 'pets'> {
    const { comments, reviews, footprints, collects, pets } = this;
    return { comments, reviews, footprints, collects, pets };
  }

  restore(saved: SavedState): void {
    this.comments = saved.comments;
    this.reviews = saved.reviews;
    this.footprints = saved.footprints;
    this.collects = saved.collects;
    this.pets = saved.pets;
  }

  recordFootprint(user: User, goodsId: number): void {
    this.footprints = this.footprints.filter(
      (f) => !(f.user_id === user.id && f.goods_id === goodsId),
    );
    this.footprints.unshift({
      id: this.shop.take('footprint'),
      user_id: user.id,
      goods_id: goodsId,
      add_time: formatTime(this.shop.now()),
    });
    // Newest first: the account's first FOOTPRINTS_PER_USER stay, other accounts' are untouched.
    let own = 0;
    this.footprints = this.footprints.filter(
      (f) => f.user_id !== user.id || ++own <= FOOTPRINTS_PER_USER,
    );
  }

  hasCollected(user: User | undefined, goodsId: number): boolean {
    return (
      user !== undefined &&
      this.collects.some((c) => c.user_id === user.id && c.goods_id === goodsId)
    );
  }

  /** A favourite added, or taken away when the goods is one already. */
  toggleCollect(user: User, goodsId: number): 'add' | 'delete' {
    const existing = this.collects.find((c) => c.user_id === user.id && c.goods_id === goodsId);
    if (existing) {
      this.collects = this.collects.filter((c) => c !== existing);
      return 'delete';
    }
    this.collects.unshift({
      id: this.shop.take('collect'),
      user_id: user.id,
      goods_id: goodsId,
      add_time: '',
    });
    return 'add';
  }

  praise(user: User, commentId: number): ApiReply {
    const comment = this.comments.find((c) => c.id === commentId);
    if (!comment) return fail(404, '评论不存在');
    if (comment.praisedBy.includes(user.id)) return fail(400, '您已经点过赞了');
    comment.praisedBy.push(user.id);
    comment.prise_num += 1;
    return ok({ prise_num: comment.prise_num });
  }

  addReview(user: User, input: ReviewInput): Review {
    const review: Review = {
      id: this.shop.take('review'),
      user_id: user.id,
      goods_id: input.goodsId,
      content: input.content,
      star: input.star,
      service_star: input.serviceStar,
      gallery: input.gallery,
      create_time: new Date(this.shop.now()).toISOString().slice(0, 10),
    };
    this.reviews.push(review);
    return review;
  }

  ownReview(user: User, id: string): Review | undefined {
    return this.reviews.find((x) => String(x.id) === id && x.user_id === user.id);
  }

  /** Deletes one of the user's reviews; false when there is none of that id. */
  deleteReview(user: User, id: string): boolean {
    const review = this.ownReview(user, id);
    if (review) this.reviews = this.reviews.filter((x) => x !== review);
    return review !== undefined;
  }

  /** What an account that goes leaves: its goods comments stay, detached from it. */
  forgetUser(userId: number): void {
    const mine = <T extends { user_id: number }>(list: T[]) =>
      list.filter((x) => x.user_id !== userId);
    this.pets = mine(this.pets);
    this.footprints = mine(this.footprints);
    this.collects = mine(this.collects);
    this.reviews = mine(this.reviews);
    for (const c of this.comments) {
      if (c.user_id === userId) Object.assign(c, { user_id: 0, nickname: '', avatar: '' });
      c.praisedBy = c.praisedBy.filter((u) => u !== userId);
    }
  }
}
