import { sizes } from '../ui/theme';

/**
 * The leading space belongs to the value: it is appended straight after a declaration's value,
 * giving "18px !important", and the tests compare that exact text.
 */
const FORCED = ' !important';

/**
 * The base style rules of a content block's page, for a page `width` CSS pixels wide. They
 * come before the block's own rules; those marked important win over the block's, and among
 * rules of equal weight the later one wins, so the order here is part of the look.
 */
export function cmsBaseStyles(width: number): string {
  const inner = width - 20;
  const half = width / 2;
  const f = FORCED;
  return [
    `*{box-sizing:border-box;}`,
    `body{margin:0;padding-left:10px;padding-right:10px;overflow-x:hidden;width:${width}px;height:100%;font-family:"KozGoPro-Bold",sans-serif;}`,
    `a{text-decoration:none;color:black${f};}`,
    `.c-title,h2{font-size:${sizes.title}px${f};margin-top:36px${f};}`,
    `.left-contents{width:100%${f};height:100%${f};}`,
    `ul{padding-left:0;display:flex${f};flex-direction:row${f};flex-wrap:wrap${f};}`,
    `li{list-style:none${f};margin:5px${f};float:left${f};width:48%${f};}`,
    `.movie-contents-box{width:auto;height:550px;}`,
    `.top-blockcontents-seido__koma,ul.top-blockcontents-seido__koma{display:flex${f};flex-direction:row${f};flex-wrap:wrap${f};}`,
    // Two to a row at any width: half the row, less the margin of 5 on either side of each.
    `.top-blockcontents-seido__koma li{width:calc(50% - 10px)${f};}`,
    `.top-blockcontents-seido__koma a img{width:100%${f};}`,
    `.top-blockcontents-seido_01__koma ul{display:flex${f};flex-direction:row${f};flex-wrap:wrap${f};}`,
    `.swiper-slide,img{width:${inner}px;height:auto;}`,
    `.top-blockcontents-seido_02__koma{align-items:flex-start${f};gap:0${f};}`,
    `.top-blockcontents-seido_02__koma,li{width:${inner}px${f};}`,
    `.new_ranking_item .ranking_item_01,img{width:${half}px${f};}`,
    `.top-blockcontents-seido_02__koma,img{width:${inner}px${f};height:auto;margin:0${f};padding:0${f};}`,
    `.titel{width:${inner}px${f};font-size:16px${f};text-align:center${f};}`,
    `.c-carousel__prev,.c-carousel__next{display:none${f};}`,
    `.ranking_list{width:810px${f};}`,
    `.rank_mark{width:34px${f};}`,
    `.lfb_contents .service>ul>li{width:calc(50% - 12px)${f};}`,
    `.sub{display:none${f};overflow:hidden${f};}`,
    `.swiper-wrapper{flex-direction:column${f};gap:5px${f};}`,
    `@keyframes grow{from{height:0;}to{height:var(--content-height);}}`,
    `@keyframes shrink{from{height:var(--content-height);}to{height:0;}}`,
    `.grow{animation:grow 0.5s ease-in-out forwards;}`,
    `.shrink{animation:shrink 0.5s ease-in-out forwards;}`,
    `.hide{display:none${f};overflow:hidden${f};}`,
    `.visible{display:block${f};overflow:hidden${f};}`,
    `.sub>li{width:100%${f};}`,
    `.sub>li>a{color:#C00${f};}`,
    `.myhealth .sub>li>a{color:black${f};}`,
    `.course_link>img{width:320px${f};height:100px${f};}`,
    `.c-carousel.c-carousel--roundedArrow .c-carousels__prev,.c-carousel.c-carousel--roundedArrow .c-carousels__next{display:none${f};}`,
  ].join('\n');
}
