import { GeometricType } from './geometric-type';

/** One card of the figure catalog: its title and its three cells (a blank cell keeps the spacing). */
export interface GeometricCard {
  readonly title: string;
  readonly cells: readonly [GeometricType, GeometricType, GeometricType];
}

/** The catalog's cards, top to bottom; the feed-ad zone sits between the first two. */
export const geometricCards: readonly GeometricCard[] = [
  {
    title: '圆的计算',
    cells: [GeometricType.circleType, GeometricType.ellipseType, GeometricType.undefineType],
  },
  {
    title: '多边形的计算',
    cells: [
      GeometricType.rightTriangleType,
      GeometricType.isoscelesTriangleType,
      GeometricType.rectangleType,
    ],
  },
  {
    title: '立方体的计算',
    cells: [GeometricType.cuboidType, GeometricType.cylinderType, GeometricType.undefineType],
  },
];

/** Grey third line of a catalog cell, by figure. */
export const cellNotes: Readonly<Partial<Record<GeometricType['name'], string>>> = {
  rightTriangleType: '（勾股定理）',
};
