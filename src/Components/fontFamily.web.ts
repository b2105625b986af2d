/**
 * In a browser, text names a family that has Chinese faces: the systems' own first, then those
 * installed with an office suite or a Linux desktop, then any sans-serif. The browser's plain system
 * stack has no Chinese face, so every Chinese glyph would be looked up face by face.
 */
export const FONT_FAMILY: string | undefined =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "Noto Sans SC", "WenQuanYi Micro Hei", sans-serif';
