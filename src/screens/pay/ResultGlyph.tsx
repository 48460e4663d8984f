import AntDesignCompat, { type AntDesignGlyph } from '@/components/Icons/AntDesignCompat';

/** An AntDesign glyph addressed by its status-table name (older spellings included). */
export default function ResultGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  return <AntDesignCompat name={name as AntDesignGlyph} size={size} color={color} />;
}
