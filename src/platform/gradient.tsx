// Linear gradients (the kit's shimmer draws its sheen with one).
export { LinearGradient } from 'expo-linear-gradient';
